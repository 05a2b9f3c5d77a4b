/*
 * Checks how JobsModel copies loose values into a record, by its constructor and by Create: which
 * keys survive, in what order, and what stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { JobsModel, type JobCreateValues } from './jobs_model';

const pushJob: JobCreateValues = {
  title: 'english teacher',
  description: 'Teach JSS 1 to 3',
  renumeration: '',
  type: 'Full time',
  address: 'Ikeja Grammar School',
  contact: 'Email the head',
  state: 'Lagos',
  lga: 'Ikeja',
  status: 'Open',
  created_date: '2024-05-01',
  end_date: '2024-06-01',
  published: 1,
  specialization: 'Education / Teaching / Training',
  work_level: 'Entry',
  experience: '2 years',
  online_job_id: 77,
  minimum_qualifications: 'NCE',
  number_of_slots: 3,
};

describe('JobsModel', () => {
  it('Create sets each field from the value of the same name, as sent, and never a serial', () => {
    const job = JobsModel.Create({ ...pushJob, serial: 5 } as JobCreateValues);
    expect(job).toBeInstanceOf(JobsModel);
    // toEqual treats a key holding undefined as absent, so the serial key that the constructor
    // sets on the job does not break the match with pushJob, which has none.
    expect({ ...job }).toEqual(pushJob);
    expect(job.serial).toBeUndefined();
    expect(job.title).toBe('english teacher');
    expect(job.renumeration).toBe('');
  });

  it('keeps its fields in declaration order whatever order the values come in', () => {
    const reversed = Object.fromEntries(Object.entries(pushJob).reverse()) as JobCreateValues;
    // The constructor walks its own key list, numbers before texts, and assigns even a missing
    // value; so serial comes first here although no serial was given.
    expect(Object.keys(JobsModel.Create(reversed)).slice(0, 5)).toEqual(['serial', 'published', 'online_job_id', 'number_of_slots', 'title']);
  });

  it('leaves unset what a source lacks; with no values it is the empty job', () => {
    const partial = JobsModel.Create({ title: 'Maths', online_job_id: 9, lga: undefined });
    // Fields the source lacks exist as keys holding undefined, hence the filter before comparing.
    expect(Object.entries(partial).filter(([, v]) => v !== undefined)).toEqual([
      ['online_job_id', 9],
      ['title', 'Maths'],
    ]);
    expect(Object.values(new JobsModel()).every((v) => v === undefined)).toBe(true);
    expect(Object.values(JobsModel.Create({})).every((v) => v === undefined)).toBe(true);
  });

  it('the constructor takes a board serial and ignores unknown keys', () => {
    const job = new JobsModel({ serial: 12, online_job_id: 12, published: 1, extra: 'x' } as never);
    expect(job.serial).toBe(12);
    // An undefined value would still make this true, so it shows the key was never copied.
    expect('extra' in job).toBe(false);
  });
});
