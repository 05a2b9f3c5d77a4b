import type { FeatureArea } from '../feature_area';
import { jobsJobsApiRoutes } from './jobs_api';
import { seedJobsState, type JobsState } from './state';

/** The job-added hook ("jobAdded") has no default reply yet: it answers what a test queues, else 404. */
export const jobs: FeatureArea<JobsState> = {
  name: 'jobs',
  seed: seedJobsState,
  routes: { jobs: jobsJobsApiRoutes },
};
