// "Download All" of 5,000 new lesson notes from the stand-in, to the result dialog, against the same rows inserted
// straight into the stored database's bytes by sql.js in one transaction with one persist of the whole file; beside
// it the same inserts by the app's SQLite build on its own file system; and the page's longest task meanwhile.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import type { SqlValue } from '@sqlite.org/sqlite-wasm';
import { StandinClient } from '../standin/client';
import { standinPorts } from '../config/backend_ports';
import * as content from '../db/content/index';
import { benchCall, storedDatabase } from './bench_page';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { lane } from './builds';
import { nigerianPlaces, noteMaker } from './generate_notes';
import { absoluteRow, timedRow, type ResultRow } from './stats';
import type { LongestTask } from './trace';
import { measuredTap, pressMarks } from './marks';

export const downloadCount = 5_000;
const columns = ['serial', 'grade', 'subject', 'topic', 'content', 'term', 'week', 'synced', 'scheme_id', 'approved'];

/** The rows the sync server sends after the shipped notes, with the titles it joins in. */
export function newNoteRows(sampleFile: string, firstSerial: number, count = downloadCount): Record<string, SqlValue>[] {
  const db = new Database(sampleFile, { readonly: true });
  const maker = noteMaker(nigerianPlaces(db), 99);
  db.close();
  const subjects = new Map(content.subjects.map((s) => [s.serial, s.name]));
  const grades = new Map(content.grades.map((g) => [g.serial, g.name]));
  return Array.from({ length: count }, (_v, i) => {
    const n = maker.note(firstSerial + i);
    return { ...n, subjectTitle: subjects.get(n.subject) ?? null, gradeTitle: grades.get(n.grade) ?? null };
  });
}

// Marks the press of "Download All" and the first paint of the result dialog. textContent, not innerText: reading
// the latter forces a layout on every change of the page.
const downloadMarks = pressMarks('[aria-label="Download All"]', 'bench-download-start', 'bench-download-done', "document.body.textContent.includes('Downloads Complete')");

export async function openDownloadPage(page: Page): Promise<void> {
  await page.goto('/');
  await paintedAt(page);
  await page.getByTestId('new-content-chip').click({ timeout: 30_000 });
  await page.getByRole('menuitem', { name: 'Class Notes' }).click();
  await page.getByRole('button', { name: 'Download All' }).waitFor();
  // the listing is shown before the press, as a teacher sees it
  await page.getByTestId('download-row').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
}

interface DownloadRun {
  ms: number;
  count: string;
  task: LongestTask;
  baselineMs: number;
  engineInsertMs: number;
}

async function downloadOnce(baseURL: string, rows: Record<string, SqlValue>[], lastSerial: number): Promise<DownloadRun> {
  const standin = new StandinClient(`http://127.0.0.1:${standinPorts(lane.portBase).control}/`);
  await standin.reset();
  // one reply for the page's listing, one for "Download All"; sent as ready bytes, so the stand-in's own
  // JSON encoding is not timed as the app's
  const bodyBase64 = Buffer.from(JSON.stringify({ data: rows })).toString('base64');
  for (let i = 0; i < 2; i++) await standin.queue({ service: 'sync', path: `notes/${lastSerial}`, bodyBase64, contentType: 'application/json; charset=utf-8' });
  const context = await freshContext(baseURL);
  try {
    const page = await throttledPage(context, appListSelector);
    await page.addInitScript(downloadMarks);
    await openDownloadPage(page);
    const { ms, task } = await measuredTap(page, page.getByRole('button', { name: 'Download All' }), 'download', 'bench-download-start', 'bench-download-done');
    const count = (await page.getByText(/number of notes were downloaded successfully/).textContent()) ?? '';
    await page.waitForTimeout(500);
    const values = rows.map((r) => columns.map((c) => r[c]));
    const { sqlJsMs, engineMs } = (await benchCall<{ sqlJsMs: number; engineMs: number }>(page, { op: 'insertAll', path: storedDatabase, columns, rows: values })).value;
    return { ms, count, task, baselineMs: sqlJsMs, engineInsertMs: engineMs };
  } finally {
    await context.close();
  }
}

export async function downloadRows(baseURL: string, sampleFile: string, runs: number): Promise<ResultRow[]> {
  const db = new Database(sampleFile, { readonly: true });
  const lastSerial = Number(db.prepare('SELECT max(serial) AS m FROM lagos_lessonplans').get()?.m);
  db.close();
  const rows = newNoteRows(sampleFile, lastSerial + 1);
  const done: DownloadRun[] = [];
  for (let i = 0; i < runs; i++) done.push(await downloadOnce(baseURL, rows, lastSerial));
  const said = [...new Set(done.map((d) => d.count))];
  return [
    timedRow('download all', done.map((d) => d.ms), done.map((d) => d.baselineMs), 1.5, {
      rows: downloadCount,
      dialog: said,
      baseline: 'sql.js: the rows in one transaction, then the whole file written once',
      // what the engine alone takes for the same rows, without a request, a reply to read or a page to draw
      engine_insert_ms: done.map((d) => Math.round(d.engineInsertMs)),
    }),
    absoluteRow('main thread', done.map((d) => d.task.ms), 50, {
      long_tasks: done.map((d) => d.task.longTasks),
      busy_ms: done.map((d) => Math.round(d.task.busyMs)),
    }),
  ];
}
