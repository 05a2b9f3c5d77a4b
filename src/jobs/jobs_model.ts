/** The fields of one job, every one optional (a source may lack any of them). */
export interface JobFields {
  serial?: number;
  published?: number;
  online_job_id?: number;
  number_of_slots?: number;
  title?: string;
  description?: string;
  renumeration?: string;
  type?: string;
  address?: string;
  contact?: string;
  state?: string;
  lga?: string;
  status?: string;
  created_date?: string;
  end_date?: string;
  work_level?: string;
  specialization?: string;
  experience?: string;
  minimum_qualifications?: string;
}

/** What a job push carries: every field but the board serial. */
export type JobCreateValues = Omit<JobFields, 'serial'>;

const createKeys = [
  'title',
  'description',
  'renumeration',
  'type',
  'address',
  'contact',
  'state',
  'lga',
  'status',
  'created_date',
  'end_date',
  'published',
  'specialization',
  'work_level',
  'experience',
  'online_job_id',
  'minimum_qualifications',
  'number_of_slots',
] as const satisfies readonly (keyof JobCreateValues)[];

/** One job of the jobs board or of a job push. Made with no values it is the empty job. */
export class JobsModel implements JobFields {
  serial?: number;
  published?: number;
  online_job_id?: number;
  number_of_slots?: number;
  title?: string;
  description?: string;
  renumeration?: string;
  type?: string;
  address?: string;
  contact?: string;
  state?: string;
  lga?: string;
  status?: string;
  created_date?: string;
  end_date?: string;
  work_level?: string;
  specialization?: string;
  experience?: string;
  minimum_qualifications?: string;

  constructor(fields: JobFields = {}) {
    copy(this, fields, ['serial', ...createKeys]);
  }

  /** A job from a push: each field from the value of the same name; never a serial. */
  static Create(values: JobCreateValues): JobsModel {
    const job = new JobsModel();
    copy(job, values, createKeys);
    return job;
  }
}

function copy(job: JobsModel, from: JobFields, keys: readonly (keyof JobFields)[]): void {
  const target = job as Record<keyof JobFields, unknown>;
  for (const key of keys) if (from[key] !== undefined) target[key] = from[key];
}
