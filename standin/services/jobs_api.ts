import type { Route } from '../http/types';

/** The jobs and profiles API, at its root. */
export const jobsApiRoutes: Route[] = [];
