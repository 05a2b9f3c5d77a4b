import type { ReactElement } from 'react';
import { objectOf } from '../../core/json';
import { optionalText, parseWholeNumber } from '../../core/text';
import { jobTextFields, JobsModel, type JobFields } from './jobs_model';
import { ViewOtherJob } from './screens';

// A tapped job push: the job under the payload's "data" opens its details.

function wholeText(raw: Record<string, unknown>, key: string): number {
  const value = raw[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text that holds a whole number`);
  return parseWholeNumber(value);
}

/** The job of a job push; throws when the payload does not decode. */
export function jobOfPush(payload: Record<string, unknown>): JobsModel {
  const raw = objectOf(payload.data, 'The push job');
  const values: JobFields = {};
  for (const key of jobTextFields) values[key] = optionalText(raw[key], key) ?? undefined;
  return JobsModel.Create({
    ...values,
    published: wholeText(raw, 'published'),
    number_of_slots: wholeText(raw, 'number_of_slots'),
    online_job_id: wholeText(raw, 'serial'),
  });
}

/** The screen a tapped job push opens. */
export function openJobPush(payload: Record<string, unknown>): ReactElement {
  return <ViewOtherJob job={jobOfPush(payload)} />;
}
