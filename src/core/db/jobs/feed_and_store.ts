import { formBody, sendForText } from '../../http/backends';
import type { ReplyRows, StepOutcome } from '../reply_rows';
import { lastSerialText } from './after_last_serial';
import { storeReply } from './fetch_and_store';
import type { DbJob } from './job';

/** One request of a feed: a form post of the table's highest serial under `field`, whose reply's rows go into the table. */
export interface FeedStep {
  rows: ReplyRows;
  url: string;
  field: string;
  silenceMs?: number;
}

/**
 * Posts the table's highest serial ("null" when empty) and stores the rows of the reply, whatever its status, once
 * it has been read whole: the readable ones in one transaction, the others skipped and named in the outcome. Fails
 * with HttpFailure or UnreadableReply, storing nothing.
 */
export const feedAndStore: DbJob<FeedStep, StepOutcome> = async (db, step) => {
  const body = formBody([[step.field, await lastSerialText(db, step.rows.table)]]);
  const reply = await sendForText(step.url, { method: 'POST', body }, { silenceMs: step.silenceMs }, { everyStatus: true });
  return storeReply(db, step.rows, reply.text);
};
