import { expect, type Page } from '@playwright/test';
import { defaultBackendBase, portBaseFromEnv } from '../config/backend_ports';
import { standin } from './support';

const syncBase = defaultBackendBase('sync', '127.0.0.1', portBaseFromEnv(process.env));

/** Adds rows to the stand-in's catalogue (kind: grades, subjects, notes, exams, onlineExams). */
export async function addCatalogueRows(kind: string, rows: unknown[]): Promise<void> {
  const res = await fetch(new URL('standin/catalogue', syncBase), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, rows }),
  });
  expect(res.status).toBe(200);
}

export async function dbQuery(page: Page, sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  return page.evaluate(([s, p]) => window.__harness!.db.query(s as string, p as never[]), [sql, params] as const) as Promise<Record<string, unknown>[]>;
}

export async function dbCount(page: Page, table: string): Promise<number> {
  return Number((await dbQuery(page, `SELECT count(*) AS n FROM ${table}`))[0].n);
}

/** Waits until the sync API has answered the n-th pair of count requests since the last reset. */
export async function countsAnswered(n: number): Promise<void> {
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
