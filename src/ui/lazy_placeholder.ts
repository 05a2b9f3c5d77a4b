import { lazyScreen } from './kit/lazy_screen';

/** The screen that names itself, fetched when the first of them is opened. */
export const LazyPlaceholder = lazyScreen(async () => (await import('./placeholder')).Placeholder);
