import { formBody, sendForPieces } from '../../http/backends';
import type { ReplyRows, StepOutcome } from '../reply_rows';
import { lastSerialText } from './after_last_serial';
import type { DbJob } from './job';
import { storeStreamedRows } from './streamed_rows';

/** One request of a feed: a form post of the table's highest serial under `field`, whose reply's rows go into the table. */
export interface FeedStep {
  rows: ReplyRows;
  url: string;
  field: string;
  silenceMs?: number;
}

/**
 * Posts the table's highest serial ("null" when empty) and stores the rows of the reply, whatever its status, as
 * it arrives, taken in once it has been read whole: the readable ones in one transaction, the others skipped and
 * named in the outcome. Fails with HttpFailure or UnreadableReply, storing nothing.
 */
export const feedAndStore: DbJob<FeedStep, StepOutcome> = async (db, step) => {
  const body = formBody([[step.field, await lastSerialText(db, step.rows.table)]]);
  const { outcome } = await storeStreamedRows(
    db,
    step.rows,
    (sink) => sendForPieces(step.url, { method: 'POST', body }, { silenceMs: step.silenceMs }, { everyStatus: true }, sink),
    { everyStatus: true },
  );
  return outcome!;
};
