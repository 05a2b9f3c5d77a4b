import type { Route } from '../../http/types';
import type { JobsState } from './state';

/** The job-added hook: it keeps what it is told. */
export const jobsJobHookRoutes: Route<JobsState>[] = [
  {
    method: 'POST',
    path: 'jobAdded',
    handler(request, state) {
      state.announcedJobs.push(Object.fromEntries(request.form ?? []));
      return { body: { result: 'success' } };
    },
  },
];
