import { readReplyRows, rowInsertSql, skippedListed, type DownloadStep, type SkippedRow, type StepOutcome } from '../reply_rows';
import { fetchAfterLastSerial } from './after_last_serial';
import type { DbJob, JobDatabase } from './job';

/**
 * Fetches the steps one after another, each after its table's last serial, and stores each step's readable rows
 * in a transaction of its own once its reply has been read whole. A row that cannot be read or stored is skipped
 * and named in the step's outcome. The answer holds, per step, its outcome, or null when its status was not 200
 * (the step stores nothing). A failed request (HttpFailure) or an UnreadableReply ends the job: that step stores
 * nothing and later steps do not run; earlier steps stay stored.
 */
export const fetchAndStore: DbJob<DownloadStep[], (StepOutcome | null)[]> = async (db, steps) => {
  const outcomes: (StepOutcome | null)[] = [];
  for (const step of steps) {
    const reply = await fetchAfterLastSerial(db, step.rows.table, step.url, step.silenceMs);
    outcomes.push(reply.status === 200 ? await storeReply(db, step.rows, reply.text) : null);
  }
  return outcomes;
};

/** Stores the readable rows of a reply's text in one transaction; what could not be stored is skipped. */
export async function storeReply(db: JobDatabase, rows: DownloadStep['rows'], text: string): Promise<StepOutcome> {
  const { elements, read, unreadable } = readReplyRows(rows, { text });
  const skipped: SkippedRow[] = [...unreadable];
  if (read.length > 0) {
    const [refused] = await db.insertRows([{ sql: rowInsertSql(rows.table, rows.columns, rows.conflict), rows: read.map((r) => r.values) }]);
    for (const { row, message } of refused) skipped.push({ index: read[row].index, serial: read[row].serial, reason: message });
  }
  skipped.sort((a, b) => a.index - b.index);
  return { sent: elements, skippedCount: skipped.length, skipped: skipped.slice(0, skippedListed) };
}
