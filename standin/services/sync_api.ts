import type { Route } from '../http/types';

/** The catalogue sync API, under "/api/v1/sync/". */
export const syncApiRoutes: Route[] = [];
