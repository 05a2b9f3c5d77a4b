// A search with about 3,000 hits on the generated database, from the press of "Search" to the first hits drawn,
// and the page's longest main-thread task meanwhile.
import Database from 'better-sqlite3';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { measuredTap, pressMarks } from './marks';
import { installGenerated, searchSql, searchTerms } from './search';
import { absoluteRow, type ResultRow } from './stats';

const wantedHits = 3_000;

/** The word of the notes whose hit count is nearest to 3,000. */
function commonTerm(file: string): { term: string; hits: number } {
  const db = new Database(file, { readonly: true });
  try {
    // Counts inside SQLite, without bringing the matching rows into JavaScript.
    const count = db.prepare(`SELECT count(*) AS n FROM (${searchSql})`);
    // Of 400 terms a quarter are single words; the pattern drops pairs, prefixes and phrases by
    // their space, star or quotes, and the set drops repeats.
    const words = new Set(searchTerms(db, 400).filter((t) => /^[a-z]+$/.test(t)));
    // The starting value lies 3,001 away, so even a word without hits replaces it. Words with
    // 2,700 and 3,200 hits lie 300 and 200 away, so the second wins; a tie keeps the earlier word.
    let best = { term: '', hits: -1 };
    for (const term of words) {
      const hits = Number(count.get(term)?.n);
      if (Math.abs(hits - wantedHits) < Math.abs(best.hits - wantedHits)) best = { term, hits };
    }
    return best;
  } finally {
    db.close();
  }
}

/**
 * The two mark names must match those handed to `measuredTap` below.
 */
const marks = pressMarks(
  'button[type="submit"]',
  'bench-search-start',
  'bench-search-done',
  `document.querySelector('[data-screen="SearchResults"] [data-testid="search-hit"]')`,
);

export async function searchResultsRow(baseURL: string, file: string, outDir: string, runs: number): Promise<ResultRow> {
  // Chosen once, so every run searches for the same word.
  const { term, hits } = commonTerm(file);
  const done: { ms: number; task: number }[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await freshContext(baseURL);
    try {
      await installGenerated(context, file, outDir);
      const page = await throttledPage(context, appListSelector);
      // Has to come before `goto`, since an init script only runs in documents loaded after it is
      // added.
      await page.addInitScript(marks);
      await page.goto('/');
      await paintedAt(page, 120_000);
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill(term);
      // Lets work set off by the typing settle before the measured press.
      await page.waitForTimeout(500);
      // `exact` matters: by default Playwright also accepts names that merely contain "Search", in
      // any case.
      const run = await measuredTap(page, page.getByRole('button', { name: 'Search', exact: true }), 'search-results', 'bench-search-start', 'bench-search-done');
      done.push({ ms: run.ms, task: run.task.ms });
    } finally {
      await context.close();
    }
  }
  // The median of the runs' longest tasks is held against 50 ms; the time to the first hits is
  // only reported.
  return absoluteRow('search results', done.map((d) => d.task), 50, {
    measure: 'longest main-thread task from the press to the first hits drawn',
    term,
    hits,
    first_rows_ms: done.map((d) => Math.round(d.ms)),
  });
}
