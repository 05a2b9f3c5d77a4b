import { expect, type Page } from '@playwright/test';
import { dbCount, dbQuery } from '../support/db';
import type { WorkerStandin } from '../support/standin';

/** Adds rows to the stand-in's catalogue (kind: grades, subjects, notes, exams, onlineExams). */
export async function addCatalogueRows(standin: WorkerStandin, kind: string, rows: unknown[]): Promise<void> {
  const res = await fetch(new URL('standin/catalogue', standin.addresses.sync), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, rows }),
  });
  expect(res.status).toBe(200);
}

/** Waits until the sync API has answered the n-th pair of count requests since the last reset. */
export async function countsAnswered(standin: WorkerStandin, n: number): Promise<void> {
  await expect.poll(async () => (await standin.requests({ service: 'sync', path: 'count' })).length).toBeGreaterThanOrEqual(n);
}

/** Counts of the tables a download writes, once the home's start (the legacy feed among it) has stopped changing them. */
export async function settledCounts(page: Page): Promise<Record<string, number>> {
  const counts = async () => ({
    grade: await dbCount(page, 'grade'),
    subjects: await dbCount(page, 'subjects'),
    lagos_lessonplans: await dbCount(page, 'lagos_lessonplans'),
    examinations: await dbCount(page, 'examinations'),
  });
  let last = await counts();
  for (;;) {
    await page.waitForTimeout(400);
    const next = await counts();
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
}

export async function lastSerial(page: Page, table: string): Promise<string> {
  const rows = await dbQuery(page, `SELECT serial FROM ${table} ORDER BY serial DESC LIMIT 1`);
  return rows.length ? String(rows[0].serial) : 'null';
}
