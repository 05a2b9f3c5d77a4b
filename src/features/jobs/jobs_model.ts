// One job, and the fields every source of jobs (the board, a push, the own jobs) fills.

export const jobNumberFields = ['serial', 'published', 'online_job_id', 'number_of_slots'] as const;

export const jobTextFields = [
  'title', 'description', 'renumeration', 'type', 'address', 'contact', 'state', 'lga', 'status', 'created_date',
  'end_date', 'work_level', 'specialization', 'experience', 'minimum_qualifications',
] as const;

export type JobNumberField = (typeof jobNumberFields)[number];
export type JobTextField = (typeof jobTextFields)[number];

/** The fields of one job, every one optional (a source may lack any of them). */
export type JobFields = { [K in JobNumberField]?: number } & { [K in JobTextField]?: string };

/** What a job push carries: every field but the board serial. */
export type JobCreateValues = Omit<JobFields, 'serial'>;

const modelOrder: readonly (keyof JobFields)[] = [...jobNumberFields, ...jobTextFields];

/** One job of the jobs board or of a job push. Made with no values it is the empty job. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are set in the constructor
export class JobsModel {
  /** Every field is the job's own, in the model's order; keys it does not know are left out. */
  constructor(fields: JobFields = {}) {
    const target = this as Record<keyof JobFields, unknown>;
    for (const key of modelOrder) target[key] = fields[key];
  }

  /** A job from a push: each field from the value of the same name; never a serial. */
  static Create(values: JobCreateValues): JobsModel {
    return new JobsModel({ ...values, serial: undefined });
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface JobsModel extends JobFields {}
