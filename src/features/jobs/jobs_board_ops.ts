import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { formPost, jsonObject } from '../../core/http/backends';
import { prefKeys } from '../../core/session/pref_keys';
import { optionalText, parseWholeNumber, textForm, titleCase } from '../../core/text';
import { platform } from '../../platform';
import { createStore } from '../../core/store';
import { jobTextFields, JobsModel, type JobFields, type JobTextField } from './jobs_model';

/** The jobs of the latest board reply, in reply order; lives as long as the process. */
export const jobsBoard = createStore(() => ({ jobs: [] as readonly JobsModel[] }));

// Each board request takes a new number; only the request started last fills the list.
let boardRequest = 0;

function text(raw: Record<string, unknown>, key: string): string | undefined {
  return optionalText(raw[key], key) ?? undefined;
}

/** The board reply's key of a text field where it is not the field's own name. */
const boardKeys: Partial<Record<JobTextField, string>> = { type: 'type_of_job', contact: 'job_contact' };

/** One element of the board reply's "data"; a value of the wrong kind throws. */
export function readBoardJob(value: unknown): JobsModel {
  const raw = jsonObject(value);
  const serial = raw.serial;
  if (typeof serial !== 'number' || !Number.isInteger(serial)) throw new TypeError('"serial" must be an integer');
  const slots = raw.number_of_slots;
  if (typeof slots !== 'string') throw new TypeError('"number_of_slots" must be a text that holds a whole number');
  const fields: JobFields = { serial, published: 1, online_job_id: serial, number_of_slots: parseWholeNumber(slots) };
  for (const field of jobTextFields) {
    // the title is taken in its text form, whatever it is
    if (field !== 'title') fields[field] = text(raw, boardKeys[field] ?? field);
  }
  fields.title = titleCase(textForm(raw.title));
  if (fields.renumeration === '') fields.renumeration = '0';
  return new JobsModel(fields);
}

export class JobsBoardOps extends LoginCtrBase {
  /** The board's jobs (also kept in the jobsBoard store), or null when there are none or anything fails. */
  async getJobsGlobal(): Promise<JobsModel[] | null> {
    const mine = ++boardRequest;
    jobsBoard.set({ jobs: [] });
    try {
      await this.helper.db;
      const userId = (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? '';
      const reply = jsonObject((await formPost('jobsApi', 'dl-jobs-all', [['user_id', userId]])).json);
      const data = reply.data;
      if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
      if (data.length === 0) return null;
      const jobs = data.map(readBoardJob);
      if (mine === boardRequest) jobsBoard.set({ jobs });
      return jobs;
    } catch {
      if (mine === boardRequest) jobsBoard.set({ jobs: [] });
      return null;
    }
  }
}
