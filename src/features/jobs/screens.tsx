import { lazyScreen } from '../../ui/kit/lazy_screen';

// The jobs board and the job details, each fetched with its chunk when first opened.

export const GlobalJobsPage = lazyScreen(async () => (await import('./global_jobs_page')).GlobalJobsPage);
export const ViewOtherJob = lazyScreen(async () => (await import('./view_other_job')).ViewOtherJob);
