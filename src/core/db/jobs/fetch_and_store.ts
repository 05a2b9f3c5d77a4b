import type { DownloadStep, StepOutcome } from '../reply_rows';
import { fetchAfterLastSerial } from './after_last_serial';
import type { DbJob } from './job';
import { storeStreamedRows } from './streamed_rows';

/**
 * Fetches the steps one after another, each after its table's last serial, and stores each step's readable rows,
 * read and staged as the reply arrives, in a transaction of its own once the reply is in whole. A row that cannot
 * be read or stored is skipped and named in the step's outcome. The answer holds, per step, its outcome, or null
 * when its status was not 200 (the step stores nothing). A failed request (HttpFailure) or an UnreadableReply ends
 * the job: that step stores nothing and later steps do not run; earlier steps stay stored.
 */
export const fetchAndStore: DbJob<DownloadStep[], (StepOutcome | null)[]> = async (db, steps) => {
  const outcomes: (StepOutcome | null)[] = [];
  for (const step of steps) {
    const { outcome } = await storeStreamedRows(db, step.rows, (sink) => fetchAfterLastSerial(db, step.rows.table, step.url, step.silenceMs, sink));
    outcomes.push(outcome);
  }
  return outcomes;
};
