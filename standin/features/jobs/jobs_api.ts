import { field } from '../../http/fields';
import type { Route } from '../../http/types';
import type { JobsState } from './state';

/** A posted job as the board lists it; the post carries no minimum qualifications and no number of slots. */
function boardJob(form: [string, string][], serial: number): Record<string, unknown> {
  const sent = Object.fromEntries(form);
  const text = (key: string) => (Object.hasOwn(sent, key) ? sent[key] : null);
  return {
    serial, title: text('title'), description: text('description'), renumeration: text('renumeration'), type_of_job: text('type'),
    address: text('address'), job_contact: text('job_contact'), state: text('state'), lga: text('lga'), status: text('status'),
    created_date: text('created_date'), end_date: text('end_date'), work_level: text('work_level'), specialization: text('specialization'),
    experience: text('experience'), minimum_qualifications: null, number_of_slots: '1', user_id: text('user_id'),
  };
}

/** The jobs board on the jobs and profiles API, and the jobs posted to it and withdrawn from it. */
export const jobsJobsApiRoutes: Route<JobsState>[] = [
  {
    method: 'POST',
    path: 'dl-jobs-all',
    handler(_request, state) {
      return { body: { data: state.boardJobs } };
    },
  },
  {
    // both the edit form's post and the publish post; each makes a new job on the board
    method: 'POST',
    path: 'brindlecap_jobs',
    handler(request, state) {
      if (!field(request, 'title') || field(request, 'user_id') === undefined) {
        return { status: 400, body: { result: 'failed', error: 'title and user_id are required' } };
      }
      const serial = state.nextJobSerial++;
      state.boardJobs.push(boardJob(request.form ?? [], serial));
      return { body: { result: 'success', user_id: field(request, 'user_id'), lid: serial, upload_id: serial } };
    },
  },
  {
    method: 'POST',
    path: 'unPublishJob',
    handler(request, state) {
      const jid = field(request, 'jid') ?? '';
      const before = state.boardJobs.length;
      state.boardJobs = state.boardJobs.filter((job) => String(job.serial) !== jid);
      return { body: { result: 'success', removed: before - state.boardJobs.length } };
    },
  },
];
