import type { JobsModel } from './jobs_model';
import { Placeholder } from '../core/later_screens';

/** The details of one job of the jobs board. */
export function ViewOtherJob({ job }: { job?: JobsModel }) {
  return job ? <Placeholder name="ViewOtherJob" received={job} /> : <Placeholder name="ViewOtherJob" />;
}
