// "Download as PDF" of the longest shipped lesson note, from the press to the end of the waiting dialog, and the
// page's longest main-thread task meanwhile (the first export of the page: its code and fonts load with it).
import Database from 'better-sqlite3';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { measuredTap, pressMarks } from './marks';
import { absoluteRow, type ResultRow } from './stats';

/** The longest lesson note of the shipped database, as the scheme display is opened with it. */
function longestNote(sampleFile: string): Record<string, unknown> {
  const db = new Database(sampleFile, { readonly: true });
  try {
    const row = db
      .prepare(
        `SELECT n.serial, n.topic, n.term, n.week, n.grade, n.scheme_id, s.title AS scheme_title, sub.name AS subject_name,
           g.name AS grade_title, t.name AS term_title, length(n.content) AS size
         FROM lagos_lessonplans n JOIN schemes s ON s.id = n.scheme_id JOIN subjects sub ON sub.serial = n.subject
           JOIN grade g ON g.serial = n.grade JOIN term t ON t.serial = n.term
         ORDER BY length(n.content) DESC LIMIT 1`,
      )
      .get();
    if (!row) throw new Error('The shipped database has no lesson note');
    return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, k === 'serial' || k === 'size' ? v : String(v)]));
  } finally {
    db.close();
  }
}

// done once the waiting dialog that the press put up has gone again
const marks = pressMarks(
  '[aria-label="Download as PDF"]',
  'bench-pdf-start',
  'bench-pdf-done',
  `(window.__benchWaited ||= !!document.querySelector('[data-testid="waiting-dialog"]')) && !document.querySelector('[data-testid="waiting-dialog"]')`,
);

declare global {
  interface Window {
    __benchWaited?: boolean;
  }
}

export async function pdfExportRow(baseURL: string, sampleFile: string, runs: number): Promise<ResultRow> {
  const note = longestNote(sampleFile);
  const done: { ms: number; task: number; bytes: number }[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await freshContext(baseURL);
    try {
      const page = await throttledPage(context, appListSelector);
      await page.addInitScript(marks);
      await page.goto('/');
      await paintedAt(page);
      await page.evaluate((topic) => window.__harness!.library!.open('DisplayScreenScheme', topic), note);
      await page.locator('[data-screen="DisplayScreenScheme"] [data-testid="html-view"]').waitFor();
      await page.waitForTimeout(1000);
      const run = await measuredTap(page, page.getByRole('button', { name: 'Download as PDF' }), 'pdf-export', 'bench-pdf-start', 'bench-pdf-done');
      await page.waitForFunction(() => window.__harness!.saved().length > 0);
      const bytes = await page.evaluate(() => (window.__harness!.saved()[0].base64 ?? '').length * 0.75);
      done.push({ ms: run.ms, task: run.task.ms, bytes });
    } finally {
      await context.close();
    }
  }
  return absoluteRow('pdf export', done.map((d) => d.task), 50, {
    measure: 'longest main-thread task from the press to the end of the waiting dialog',
    note: `${String(note.topic)} (${String(note.size)} characters of HTML)`,
    export_ms: done.map((d) => Math.round(d.ms)),
    pdf_bytes: done.map((d) => Math.round(d.bytes)),
  });
}
