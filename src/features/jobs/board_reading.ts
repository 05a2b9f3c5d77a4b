import { jsonObject } from '../../core/http/backends';
import { optionalText, parseWholeNumber, textForm, titleCase } from '../../core/text';
import { jobTextFields, type JobFields, type JobTextField } from './jobs_model';

// The jobs board reply ("dl-jobs-all") read into the fields of its jobs. Plain data in and out: it runs in the
// board's worker as well as on the page.

/** The board reply's key of a text field where it is not the field's own name. */
const boardKeys: Partial<Record<JobTextField, string>> = { type: 'type_of_job', contact: 'job_contact' };

/** One element of the reply's "data"; a value of the wrong kind throws. */
export function readBoardJob(value: unknown): JobFields {
  const raw = jsonObject(value);
  const serial = raw.serial;
  if (typeof serial !== 'number' || !Number.isInteger(serial)) throw new TypeError('"serial" must be an integer');
  const slots = raw.number_of_slots;
  if (typeof slots !== 'string') throw new TypeError('"number_of_slots" must be a text that holds a whole number');
  const fields: JobFields = { serial, published: 1, online_job_id: serial, number_of_slots: parseWholeNumber(slots) };
  for (const field of jobTextFields) {
    // the title is taken in its text form, whatever it is
    if (field !== 'title') fields[field] = optionalText(raw[boardKeys[field] ?? field], field) ?? undefined;
  }
  fields.title = titleCase(textForm(raw.title));
  if (fields.renumeration === '') fields.renumeration = '0';
  return fields;
}

function replyData(json: unknown): unknown[] {
  const data = jsonObject(json).data;
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  return data;
}

/** Every job of a reply, read whole: one element that cannot be read fails the reply. */
export function readBoardReply(json: unknown): JobFields[] {
  return replyData(json).map(readBoardJob);
}

/** One job of a reply, drawn uniformly; only that element is read. Fails on an empty list. */
export function drawBoardJob(json: unknown, random: () => number = Math.random): JobFields {
  const data = replyData(json);
  if (data.length === 0) throw new RangeError('The reply holds no job');
  return readBoardJob(data[Math.floor(random() * data.length)]);
}
