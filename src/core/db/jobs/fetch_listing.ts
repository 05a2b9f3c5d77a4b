import { readReplyList, type ListingStep } from '../reply_rows';
import { fetchAfterLastSerial } from './after_last_serial';
import type { DbJob } from './job';

/** The elements of a listing with their listed fields, or null when the status was not 200. Fails with HttpFailure or UnreadableReply. */
export const fetchListing: DbJob<ListingStep, unknown[] | null> = async (db, step) => {
  const reply = await fetchAfterLastSerial(db, step.table, step.url, step.silenceMs);
  return reply.status === 200 ? readReplyList(step, reply) : null;
};
