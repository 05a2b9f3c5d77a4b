// "Download All" of 100,000 new lesson notes, and the download page before it, with the page's heap capped at
// 256 MB; then a download cut off part way (the page closed while the reply comes), after which the database is
// found as it was. The row's figure is the number of checks that failed.
import type { BrowserContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { standinPorts } from '../config/backend_ports';
import { StandinClient } from '../standin/client';
import { harnessQuery } from './bench_page';
import { appListSelector, freshContext, throttledPage } from './browser';
import { lane } from './builds';
import { newNoteRows, openDownloadPage } from './download';
import type { ResultRow } from './stats';

export const cappedRows = 100_000;
const heapFlag = '--js-flags=--max-old-space-size=256';
/** Note bodies cut to this length: the reply stays within what the stand-in takes in one queued reply (64 MB as base64). */
const contentChars = 250;

const count = async (page: Page, lastSerial: number) =>
  Number(((await harnessQuery(page, 'SELECT count(*) AS n FROM lagos_lessonplans WHERE serial > ?', [lastSerial])) as { n: number }[])[0].n);

async function appPage(context: BrowserContext, crashes: string[]): Promise<Page> {
  const page = await throttledPage(context, appListSelector);
  page.on('crash', () => crashes.push('the page crashed'));
  return page;
}

export async function cappedHeapRow(baseURL: string, sampleFile: string): Promise<ResultRow> {
  const db = new Database(sampleFile, { readonly: true });
  const lastSerial = Number(db.prepare('SELECT max(serial) AS m FROM lagos_lessonplans').get()?.m);
  db.close();
  const rows = newNoteRows(sampleFile, lastSerial + 1, cappedRows).map((r) => ({ ...r, content: String(r.content).slice(0, contentChars) }));
  const body = Buffer.from(JSON.stringify({ data: rows }));
  const bodyBase64 = body.toString('base64');
  const standin = new StandinClient(`http://127.0.0.1:${standinPorts(lane.portBase).control}/`);
  const reply = { service: 'sync' as const, path: `notes/${lastSerial}`, bodyBase64, contentType: 'application/json; charset=utf-8' };
  const failed: string[] = [];
  let downloadMs = 0;
  try {
    const context = await freshContext(baseURL, [heapFlag]);
    try {
      // the download cut off: the page goes while the reply is half sent
      await standin.reset();
      await standin.queue(reply);
      await standin.queue({ ...reply, stallAfterBytes: Math.floor(body.byteLength / 2) });
      const cut = await appPage(context, failed);
      await openDownloadPage(cut);
      const before = await harnessQuery(cut, 'SELECT count(*) AS n, max(serial) AS last FROM lagos_lessonplans');
      await cut.getByRole('button', { name: 'Download All' }).click();
      await cut.waitForTimeout(8000);
      await cut.close();
      const after = await appPage(context, failed);
      await after.goto('/');
      await after.getByTestId('schemes-list').waitFor({ timeout: 120_000 });
      if (JSON.stringify(await harnessQuery(after, 'SELECT count(*) AS n, max(serial) AS last FROM lagos_lessonplans')) !== JSON.stringify(before)) {
        failed.push('the cut-off download changed the notes');
      }
      const check = await harnessQuery(after, 'PRAGMA integrity_check');
      if (JSON.stringify(check) !== JSON.stringify([{ integrity_check: 'ok' }])) failed.push(`integrity: ${JSON.stringify(check).slice(0, 200)}`);
      await after.close();

      // the whole download
      await standin.reset();
      await standin.queue(reply);
      await standin.queue(reply);
      const page = await appPage(context, failed);
      await openDownloadPage(page);
      const started = Date.now();
      await page.getByRole('button', { name: 'Download All' }).click();
      await page.getByText('Downloads Complete').waitFor({ timeout: 600_000 });
      downloadMs = Date.now() - started;
      const stored = await count(page, lastSerial);
      if (stored !== cappedRows) failed.push(`${stored} of ${cappedRows} notes stored`);
      await page.close();
    } finally {
      await context.close();
    }
  } catch (error) {
    failed.push(String(error).slice(0, 300));
  }
  return {
    name: '256 MB heap',
    median_ms: downloadMs,
    baseline_ms: null,
    ratio: failed.length,
    goal: 0,
    runs: 1,
    detail: { measure: 'checks failed', rows: cappedRows, reply_mb: Number((body.byteLength / 2 ** 20).toFixed(1)), flag: heapFlag, failed },
  };
}
