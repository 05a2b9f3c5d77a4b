import { readReplyRows, rowInsertSql, type DownloadStep } from '../reply_rows';
import type { SqlParam } from '../sql_text';
import { fetchAfterLastSerial } from './after_last_serial';
import type { DbJob } from './job';

/**
 * Fetches the steps one after another and stores all their rows in one transaction, stored once. The answer
 * holds, per step, the number of elements in its reply's list, or null when its status was not 200 (the step
 * stores nothing). A failed request (HttpFailure) or an UnreadableReply stores nothing at all. Each request
 * waits for nothing but its own reading of the last serial: other work goes on meanwhile.
 */
export const fetchAndStore: DbJob<DownloadStep[], (number | null)[]> = async (db, steps) => {
  const sets: { sql: string; rows: SqlParam[][] }[] = [];
  const counts: (number | null)[] = [];
  for (const step of steps) {
    const reply = await fetchAfterLastSerial(db, step.rows.table, step.url, step.timeoutMs);
    if (reply.status !== 200) {
      counts.push(null);
      continue;
    }
    const { elements, values } = readReplyRows(step.rows, reply);
    sets.push({ sql: rowInsertSql(step.rows.table, step.rows.columns, step.rows.conflict), rows: values });
    counts.push(elements);
  }
  if (sets.length > 0) await db.insertRows(sets);
  return counts;
};
