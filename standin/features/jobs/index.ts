/*
 * Joins the jobs area's seed with its routes on the jobs API and the job-added hook.
 */
import type { FeatureArea } from '../feature_area';
import { jobsJobHookRoutes } from './job_hook';
import { jobsJobsApiRoutes } from './jobs_api';
import { seedJobsState, type JobsState } from './state';

export const jobs: FeatureArea<JobsState> = {
  name: 'jobs',
  seed: seedJobsState,
  routes: { jobs: jobsJobsApiRoutes, jobHook: jobsJobHookRoutes },
};
