// 200 full-text queries on the generated database: the app's SQLite build in a browser worker against native SQLite in Node.
import { copyFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import Database, { type SqliteDb } from 'better-sqlite3';
import { benchCall, storedDatabase, timedQueries } from './bench_page';
import { appListSelector, baselinePath, freshContext, paintedAt, throttledPage } from './browser';
import { generatedFirstSerial, searchNoteCount, seeded, writeNotesDatabase } from './generate_notes';
import { quantile, spread, timeEach, type ResultRow } from './stats';

/**
 * Run unchanged by native SQLite, the worker and the app, so their times compare. It must stay a
 * single statement with one parameter and no closing semicolon, because the search results
 * benchmark wraps it in a counting subquery.
 */
export const searchSql = 'SELECT * FROM search_fts4 WHERE search_fts4 MATCH ?';
const rounds = 2;

/** Words, word pairs, prefixes and phrases drawn from the notes themselves, common and rare alike. */
export function searchTerms(db: SqliteDb, count = 200): string[] {
  // A fixed seed repeats the same draws on the same database. Adding, dropping or reordering a
  // `random()` call changes the terms that follow.
  const random = seeded(7);
  const text = db.prepare('SELECT text_content FROM search_fts4 WHERE docid = ?');
  const words = (): string[] => {
    const serial = generatedFirstSerial + Math.floor(random() * searchNoteCount);
    const row = text.get(serial);
    // A missing row or null text gives no words, and the caller draws another note. Lower case
    // matters to the query too: FTS4 reads AND, OR, NOT and NEAR as operators only in capitals.
    return String(row?.text_content ?? '')
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter((w) => w.length >= 3 && /^[a-z]+$/.test(w));
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const terms: string[] = [];
  while (terms.length < count) {
    const w = words();
    // Skipping adds no term, so the next note is tried for the same kind of query.
    if (w.length < 4) continue;
    // Leaves room for a three-word phrase: with 10 words `at` is 0 to 6, so the slice ends at
    // index 9 at the latest.
    const at = Math.floor(random() * (w.length - 3));
    // The kinds take turns, so 200 terms hold 50 of each.
    switch (terms.length % 4) {
      case 0:
        terms.push(pick(w));
        break;
      case 1:
        terms.push(`${pick(w)} ${pick(w)}`);
        break;
      case 2:
        // Keeps three to five letters: "teacher" becomes "tea*", "teac*" or "teach*".
        terms.push(`${pick(w).slice(0, 3 + Math.floor(random() * 3))}*`);
        break;
      default:
        // Two or three neighbours in the filtered list. Dropped words leave gaps, "state of the
        // art" giving "state the", so a phrase may have no hits.
        terms.push(`"${w.slice(at, at + 2 + Math.floor(random() * 2)).join(' ')}"`);
    }
  }
  return terms;
}

/** Each query timed alone, `rounds` times over, in native SQLite. */
function nativeTimes(file: string, terms: readonly string[]): { ms: number[][]; hits: number[] } {
  const db = new Database(file, { readonly: true });
  try {
    // Prepared once, outside the timed calls; each time then covers running the query and fetching
    // its rows.
    const stmt = db.prepare(searchSql);
    return timeEach(terms, rounds, (term) => stmt.all(term).length);
  } finally {
    db.close();
  }
}

/**
 * Takes the quantile within each round, then the spread across rounds: p95s of 3.0 and 3.4 ms give
 * a median of 3.2.
 */
const medianOf = (rounds: readonly number[][], q: number) => spread(rounds.map((times) => quantile(times, q)));

/** The generated database, made once and kept under .tmp/bench while its sources do not change. */
export async function searchDatabase(repoRoot: string): Promise<string> {
  const file = join(repoRoot, '.tmp', 'bench', 'notes_20k.db');
  const sources = ['bench/generate_notes.ts', 'public/assets/database/notes.db'].map((f) => statSync(join(repoRoot, f)).mtimeMs);
  // Rebuilds when the file is missing or older than the newer of the two sources.
  if (!existsSync(file) || statSync(file).mtimeMs < Math.max(...sources)) await writeNotesDatabase(file);
  return file;
}

/** Puts the generated database where the app of the context keeps its own, before the app first opens it. */
export async function installGenerated(context: BrowserContext, file: string, outDir: string): Promise<void> {
  copyFileSync(file, join(outDir, 'bench', 'notes_20k.db'));
  const setup = await throttledPage(context);
  // The baseline page shares the context's origin and storage without starting the app, so the
  // file is in place first.
  await setup.goto(baselinePath);
  await benchCall(setup, { op: 'install', url: '/bench/notes_20k.db', path: storedDatabase });
  await setup.close();
}

export async function searchRow(baseURL: string, file: string, outDir: string): Promise<ResultRow> {
  const db = new Database(file, { readonly: true });
  const terms = searchTerms(db);
  db.close();
  // Finishes before the browser context opens, so the two measurements don't compete for the
  // processor.
  const native = nativeTimes(file, terms);

  const context = await freshContext(baseURL);
  try {
    await installGenerated(context, file, outDir);

    const page = await throttledPage(context, appListSelector);
    await page.goto('/');
    await paintedAt(page, 120_000);
    const inWorker = (await benchCall<{ ms: number[][]; hits: number[] }>(page, { op: 'search', path: storedDatabase, sql: searchSql, terms, rounds })).value;
    // Both sides keep the order of `terms`, so equal indexes mean the same query. Differing hit
    // counts stop the benchmark, as the times would then measure different work.
    const mismatched = terms.filter((_t, i) => inWorker.hits[i] !== native.hits[i]);
    if (mismatched.length) throw new Error(`The SQLite build and native SQLite disagree on ${mismatched.length} queries: ${mismatched.slice(0, 5).join(', ')}`);

    // Reported in the detail only; the ratio uses the worker's own times.
    const throughApp = await timedQueries(page, searchSql, terms);
    const p95 = medianOf(inWorker.ms, 0.95);
    const nativeP95 = medianOf(native.ms, 0.95);
    const r = (n: number) => Number(n.toFixed(2));
    return {
      name: 'search',
      median_ms: r(p95.median),
      baseline_ms: r(nativeP95.median),
      ratio: r(p95.median / nativeP95.median),
      goal: 2.5,
      runs: rounds,
      detail: {
        measure: 'p95 of 200 queries',
        min_ms: r(p95.min),
        max_ms: r(p95.max),
        p50_ms: r(medianOf(inWorker.ms, 0.5).median),
        native_p50_ms: r(medianOf(native.ms, 0.5).median),
        p50_ratio: r(medianOf(inWorker.ms, 0.5).median / medianOf(native.ms, 0.5).median),
        app_round_trip_p50_ms: r(quantile(throughApp, 0.5)),
        app_round_trip_p95_ms: r(quantile(throughApp, 0.95)),
        hits_p50: quantile(native.hits, 0.5),
        hits_max: Math.max(...native.hits),
        notes: searchNoteCount,
        database_bytes: statSync(file).size,
      },
    };
  } finally {
    await context.close();
  }
}
