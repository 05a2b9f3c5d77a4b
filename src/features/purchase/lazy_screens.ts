import { lazyScreen } from '../../ui/kit/lazy_screen';

// The purchase screen is a chunk of its own, fetched when a note is bought.
export const CheckOut = lazyScreen(async () => (await import('./checkout_screen')).CheckOut);
