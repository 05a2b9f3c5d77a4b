import type { Row, SqlParam } from '../../core/db/port';
import { textForm, titleCase } from '../../core/text';
import type { JobFields } from './jobs_model';

// One of the user's own postings, as the table my_jobs holds it.

/** The specialization of every posting made by the forms. */
export const teachingSpecialization = 'Education / Teaching / Training';

/** The columns of my_jobs in the order the store writes them. */
export const myJobsColumns = [
  'serial', 'title', 'description', 'renumeration', 'type', 'address', 'contact', 'state', 'lga', 'status', 'created_date',
  'end_date', 'published', 'specialization', 'work_level', 'experience', 'online_job_id', 'minimum_qualifications',
  'number_of_slots',
] as const satisfies readonly (keyof JobFields)[];

export type MyJobsColumn = (typeof myJobsColumns)[number];

// every field of a job is a column of my_jobs
const everyFieldIsAColumn: Exclude<keyof JobFields, MyJobsColumn> extends never ? true : never = true;
void everyFieldIsAColumn;

type NumberColumn = 'serial' | 'published' | 'number_of_slots';
type TextColumn = Exclude<MyJobsColumn, NumberColumn>;

/** The order of the fields in the text form for logs. */
const logOrder = [
  'serial', 'title', 'description', 'renumeration', 'type', 'address', 'contact', 'state', 'lga', 'status', 'created_date',
  'end_date', 'published', 'work_level', 'experience', 'specialization', 'online_job_id', 'minimum_qualifications',
  'number_of_slots',
] as const satisfies readonly MyJobsColumn[];

/** What the forms give a new posting (the specialization is always the teaching one). */
export interface MyJobValues {
  title: string;
  description: string;
  renumeration: string;
  type: string | null;
  address: string;
  contact: string;
  /** The state's id (a state_id of states_lgas). */
  state: string | null;
  /** The LGA's id (an lga_id of states_lgas). */
  lga: string | null;
  status: string | null;
  created_date: string;
  end_date: string;
  published: number;
  work_level: string | null;
  experience: string;
  minimum_qualifications: string;
  number_of_slots: number | null;
}

/**
 * A posting. Made by a form, `state` and `lga` hold the ids; read by the list, they hold the names and
 * `state_id` and `lga_id` the ids. `title` is always the title as stored.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the column fields are set in the constructor
export class MyJobsModel {
  state_id: string | null = null;
  lga_id: string | null = null;

  constructor(fields: Partial<MyJobsModel> = {}) {
    const target = this as unknown as Record<string, unknown>;
    for (const key of myJobsColumns) target[key] = fields[key] ?? (key === 'published' ? 0 : null);
    this.state_id = fields.state_id ?? null;
    this.lga_id = fields.lga_id ?? null;
  }

  /** A new posting from a form: no serial and no online id yet. */
  static Create(values: MyJobValues): MyJobsModel {
    return new MyJobsModel({ ...values, specialization: teachingSpecialization, serial: null, online_job_id: null });
  }

  /** A posting read by the list: the names of its state and LGA, the ids beside them. */
  static listed(row: Row): MyJobsModel {
    const fields: Record<string, unknown> = {};
    for (const key of myJobsColumns) fields[key] = isNumberColumn(key) ? numberValue(row[key]) : textValue(row[key]);
    return new MyJobsModel({
      ...fields,
      state: textValue(row.fullState),
      lga: textValue(row.fullLga),
      state_id: textValue(row.state),
      lga_id: textValue(row.lga),
    } as Partial<MyJobsModel>);
  }

  /** The title as the list and the view show it; what is stored and sent stays `title`. */
  get shownTitle(): string {
    return titleCase(textForm(this.title));
  }

  /** The columns to insert or update, in the store's order; a form's posting never carries an online id. */
  toMap(): Record<MyJobsColumn, SqlParam> {
    const map = {} as Record<MyJobsColumn, SqlParam>;
    for (const key of myJobsColumns) map[key] = key === 'online_job_id' ? null : this[key];
    return map;
  }

  toString(): string {
    return `MyJobs{${logOrder.map((key) => `${key}: ${textForm(this[key])}`).join(', ')}}`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MyJobsModel extends Record<TextColumn, string | null> {
  serial: number | null;
  published: number;
  number_of_slots: number | null;
}

function isNumberColumn(key: MyJobsColumn): key is NumberColumn {
  return key === 'serial' || key === 'published' || key === 'number_of_slots';
}

/** A text column as text: a number kept by an older column type comes back in its decimal form. */
function textValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : textForm(value);
}

function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}
