import type { Route } from '../../http/types';
import type { JobsState } from './state';

/** The jobs board on the jobs and profiles API. */
export const jobsJobsApiRoutes: Route<JobsState>[] = [
  {
    method: 'POST',
    path: 'dl-jobs-all',
    handler(_request, state) {
      return { body: { data: state.boardJobs } };
    },
  },
];
