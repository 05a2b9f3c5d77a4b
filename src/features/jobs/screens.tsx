import { LazyPlaceholder } from '../../ui/lazy_placeholder';
import type { JobsModel } from './jobs_model';

// The jobs board's screens; until they are built each names itself and shows what it was opened with.

export function GlobalJobsPage() {
  return <LazyPlaceholder name="GlobalJobsPage" />;
}

/** The details of one job of the jobs board. */
export function ViewOtherJob({ job }: { job?: JobsModel }) {
  return job ? <LazyPlaceholder name="ViewOtherJob" received={job} /> : <LazyPlaceholder name="ViewOtherJob" />;
}
