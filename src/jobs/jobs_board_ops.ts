import { formPost, jsonObject } from '../core/backends';
import type { LoginCtr } from '../core/login_ctr';
import { prefKeys } from '../core/pref_keys';
import { optionalText, parseWholeNumber, textForm, titleCase } from '../core/text';
import { platform } from '../platform';
import { JobsModel } from './jobs_model';

/** The jobs of the latest board reply, in reply order; lives as long as the process. */
export const userDetailsGlobal: JobsModel[] = [];

// Each board request takes a new number; only the request started last fills the list.
let boardRequest = 0;

function text(raw: Record<string, unknown>, key: string): string | undefined {
  return optionalText(raw[key], key) ?? undefined;
}

/** One element of the board reply's "data"; a value of the wrong kind throws. */
export function readBoardJob(value: unknown): JobsModel {
  const raw = jsonObject(value);
  const serial = raw.serial;
  if (typeof serial !== 'number' || !Number.isInteger(serial)) throw new TypeError('"serial" must be an integer');
  const slots = raw.number_of_slots;
  if (typeof slots !== 'string') throw new TypeError('"number_of_slots" must be a text that holds a whole number');
  const renumeration = text(raw, 'renumeration');
  return new JobsModel({
    serial,
    title: titleCase(textForm(raw.title)),
    description: text(raw, 'description'),
    renumeration: renumeration === '' ? '0' : renumeration,
    type: text(raw, 'type_of_job'),
    address: text(raw, 'address'),
    contact: text(raw, 'job_contact'),
    state: text(raw, 'state'),
    lga: text(raw, 'lga'),
    status: text(raw, 'status'),
    created_date: text(raw, 'created_date'),
    end_date: text(raw, 'end_date'),
    published: 1,
    specialization: text(raw, 'specialization'),
    work_level: text(raw, 'work_level'),
    experience: text(raw, 'experience'),
    online_job_id: serial,
    minimum_qualifications: text(raw, 'minimum_qualifications'),
    number_of_slots: parseWholeNumber(slots),
  });
}

export const jobsBoardOps = {
  /** The board's jobs (also kept in userDetailsGlobal), or null when there are none or anything fails. */
  async getJobsGlobal(this: LoginCtr): Promise<JobsModel[] | null> {
    const mine = ++boardRequest;
    userDetailsGlobal.length = 0;
    try {
      await this.helper.db;
      const userId = (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? '';
      const reply = jsonObject((await formPost('jobsApi', 'dl-jobs-all', [['user_id', userId]])).json);
      const data = reply.data;
      if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
      if (data.length === 0) return null;
      const jobs: JobsModel[] = [];
      for (const element of data) {
        const job = readBoardJob(element);
        jobs.push(job);
        if (mine === boardRequest) userDetailsGlobal.push(job);
      }
      return jobs;
    } catch {
      if (mine === boardRequest) userDetailsGlobal.length = 0;
      return null;
    }
  },
};
