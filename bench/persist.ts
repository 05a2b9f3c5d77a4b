// One committed profile write, to durable, against one plain write of as many bytes to the same storage.
import { benchCall, storedDatabase, timedRun } from './bench_page';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { timedRow, type ResultRow } from './stats';

/**
 * Alternates, on one page of the app, a profile write through SQL with a raw write as large as the
 * stored database. The fixed id 1 makes each write replace the same row, so the table does not
 * grow between rounds.
 */
const profileWrite =
  'INSERT OR REPLACE INTO profile (id, firstname, lastname, mobile_number, email, school, state, user_id) VALUES (1, ?, ?, ?, ?, ?, ?, ?)';

export async function persistRow(baseURL: string, runs: number): Promise<ResultRow> {
  const context = await freshContext(baseURL);
  try {
    const page = await throttledPage(context, appListSelector);
    await page.goto('/');
    await paintedAt(page);
    await page.waitForTimeout(1000);
    const app: number[] = [];
    const baseline: number[] = [];
    let bytes = 0;
    // Goes one past `runs`: with 7 there are eight rounds and seven kept pairs.
    for (let i = 0; i <= runs; i++) {
      const write = await timedRun(page, profileWrite, [`Ada ${i}`, 'Okafor', '08030000000', `ada${i}@example.com`, 'Kings College', 'Lagos', String(100 + i)]);
      // Measured again after each write, so the raw write matches the file's present size.
      bytes = (await benchCall<number>(page, { op: 'size', path: storedDatabase })).value;
      const raw = (await benchCall<number>(page, { op: 'rawWrite', size: bytes })).ms;
      // the first round warms both paths up
      if (i === 0) continue;
      app.push(write);
      baseline.push(raw);
    }
    return timedRow('persist', app, baseline, 1.5, { bytes });
  } finally {
    await context.close();
  }
}
