import { LazyPlaceholder } from '../../ui/lazy_placeholder';
import type { JobsModel } from './jobs_model';

// The jobs screens; until they are built each names itself and shows what it was opened with.

export function GlobalJobsPage() {
  return <LazyPlaceholder name="GlobalJobsPage" />;
}

export function MyJobs() {
  return <LazyPlaceholder name="MyJobs" />;
}

/** The details of one job of the jobs board. */
export function ViewOtherJob({ job }: { job?: JobsModel }) {
  return job ? <LazyPlaceholder name="ViewOtherJob" received={job} /> : <LazyPlaceholder name="ViewOtherJob" />;
}

export function AddNewJob() {
  return <LazyPlaceholder name="AddNewJob" />;
}

export function ViewMyJob() {
  return <LazyPlaceholder name="ViewMyJob" />;
}

export function EditMyJob() {
  return <LazyPlaceholder name="EditMyJob" />;
}
