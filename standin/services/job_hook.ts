import type { Route } from '../http/types';

/** The job-added hook ("jobAdded"), at its root. */
export const jobHookRoutes: Route[] = [];
