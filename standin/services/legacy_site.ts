import type { Route } from '../http/types';

/** The legacy web site's catalogue feed, at its root. */
export const legacySiteRoutes: Route[] = [];
