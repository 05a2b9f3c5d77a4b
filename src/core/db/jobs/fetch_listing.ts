import { isJsonObject } from '../../json';
import type { ListingStep } from '../reply_rows';
import { fetchAfterLastSerial } from './after_last_serial';
import type { DbJob } from './job';
import { JsonListReader } from './json_list';

/**
 * The elements of a listing with their listed fields (an element that is no object as it is), read as the reply
 * arrives, or null when the status was not 200. Fails with HttpFailure or UnreadableReply.
 */
export const fetchListing: DbJob<ListingStep, unknown[] | null> = async (db, step) => {
  let reader = new JsonListReader(step.list);
  let listed: unknown[] = [];
  const { status } = await fetchAfterLastSerial(db, step.table, step.url, step.silenceMs, {
    text: (text) => {
      for (const event of reader.push(text)) {
        if (event.kind === 'list') listed = [];
        else listed.push(picked(event.value, step.fields));
      }
    },
    restart: () => {
      reader = new JsonListReader(step.list);
      listed = [];
    },
  });
  if (status !== 200) return null;
  reader.end();
  return listed;
};

function picked(element: unknown, fields: readonly string[]): unknown {
  if (!isJsonObject(element)) return element;
  const out: Record<string, unknown> = {};
  for (const field of fields) if (field in element) out[field] = element[field];
  return out;
}
