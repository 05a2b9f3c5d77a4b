import { CentredText } from '../../ui/kit/screen_parts';
import { ScreenFrame } from '../../ui/screen_frame';
import { JobForm } from './job_form';
import type { MyJobsModel } from './my_jobs_model';

export function AddNewJob() {
  return <JobForm kind="add" />;
}

/** The edit form of a listed posting. */
export function EditMyJob({ posting }: { posting?: MyJobsModel }) {
  return posting ? <JobForm kind="edit" listed={posting} /> : <NoPosting screen="EditMyJob" />;
}

/** What a screen of one posting shows when it is opened without one (by its route name). */
export function NoPosting({ screen }: { screen: string }) {
  return (
    <ScreenFrame screen={screen} title="Job Postings By Me" leading="back">
      <CentredText text="No Jobs Found" />
    </ScreenFrame>
  );
}
