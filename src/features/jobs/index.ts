// Teaching jobs: the jobs board, the job details and the user's own postings.
export { JobsCtr } from './jobs_ctr';
export { GlobalJobsPage, ViewOtherJob } from './screens';
export { MyJobs } from './lazy_screens';
export { JobsModel } from './jobs_model';
export { jobsMenu } from './menu';
export { jobsRoutes } from './routes';
export { openJobPush } from './job_push';
