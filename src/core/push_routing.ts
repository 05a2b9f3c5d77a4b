import { JobsModel } from '../jobs/jobs_model';
import type { PushMessage } from '../platform';
import { optionalText, parseWholeNumber, textForm, wholeNumberOf } from './text';
import type { AppUser } from './user_records';

// Decoding of a tapped push: a chat push opens the conversation, any other the job's details.

export type PushRoute = { kind: 'chat'; user: AppUser } | { kind: 'job'; job: JobsModel };

/** Which of the three routes decodes: they read the sender's values differently. */
export type PushRouteKind = 'opened' | 'launch' | 'tap';

function object(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

function parseObject(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new TypeError(`${what} is not a text`);
  return object(JSON.parse(text), what);
}

const userTextKeys = [
  'firstname', 'lastname', 'mobile_number', 'teaching_class', 'email', 'date_joined', 'subject', 'school',
  'school_lga', 'school_state', 'teacher', 'status', 'uuid', 'country', 'image',
] as const;

function sender(raw: Record<string, unknown>, route: PushRouteKind): AppUser {
  // the launch route takes every value in its text form; the others want texts or nothing
  const read = (key: string): string | null => (route === 'launch' ? textForm(raw[key]) : optionalText(raw[key], key));
  const user = {
    id: wholeNumberOf(raw.id),
    lga: read('name'),
    state: read('name'),
    rawLga: '',
    rawState: '',
    fcm_token: route === 'launch' ? null : optionalText(raw.fcm_token, 'fcm_token'),
    cv: null,
  } as AppUser;
  for (const key of userTextKeys) user[key] = read(key);
  return user;
}

const jobTextKeys = [
  'title', 'description', 'renumeration', 'type', 'address', 'contact', 'state', 'lga', 'status', 'created_date',
  'end_date', 'work_level', 'specialization', 'experience', 'minimum_qualifications',
] as const;

function wholeText(raw: Record<string, unknown>, key: string): number {
  const value = raw[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text that holds a whole number`);
  return parseWholeNumber(value);
}

function job(raw: Record<string, unknown>): JobsModel {
  const values: Record<string, string | undefined> = {};
  for (const key of jobTextKeys) values[key] = optionalText(raw[key], key) ?? undefined;
  return JobsModel.Create({
    ...values,
    published: wholeText(raw, 'published'),
    number_of_slots: wholeText(raw, 'number_of_slots'),
    online_job_id: wholeText(raw, 'serial'),
  });
}

/** Decodes the push payload of a message; throws when it does not decode. */
export function decodePush(message: PushMessage, route: PushRouteKind): PushRoute {
  const payload = parseObject(message.data?.message, 'The push message');
  if (payload.type === 'chat') return { kind: 'chat', user: sender(parseObject(payload.user, 'The push user'), route) };
  return { kind: 'job', job: job(object(payload.data, 'The push job')) };
}
