import { lazy } from 'react';

/** The screen that names itself, fetched when the first of them is opened. */
export const LazyPlaceholder = lazy(async () => ({ default: (await import('./placeholder')).Placeholder }));
