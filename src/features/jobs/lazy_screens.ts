import { lazyScreen } from '../../ui/kit/lazy_screen';

// The own-jobs screens, each fetched with its chunk when first opened.

export const MyJobs = lazyScreen(async () => (await import('./my_jobs_screen')).MyJobs);
export const AddNewJob = lazyScreen(async () => (await import('./job_form_screens')).AddNewJob);
export const EditMyJob = lazyScreen(async () => (await import('./job_form_screens')).EditMyJob);
export const ViewMyJob = lazyScreen(async () => (await import('./my_job_view')).ViewMyJob);
