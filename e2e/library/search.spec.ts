/*
 * Runs full-text searches through the app's own form and follows a hit to its note and back. A
 * search goes from the home to the form, then to a results page, whose hits are read by scrolling
 * a windowed list. The table of cases covers the query syntax, and the later tests cover
 * downloaded rows, an empty field, the load on the page's thread and thousands of hits. Where a
 * test needs extra rows, they are written straight into the search table before the query is sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { dbQuery, dbRun } from '../support/db';
import { openHome } from '../support/home';
import { back, stack, top } from '../support/stack';
import { expectTitle } from './chains';
import { windowedRowTexts } from './rows';

async function openSearch(page: Page) {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search' }).click();
  await expectTitle(page, 'Search');
}

/**
 * Waits only for the title of the results page; the hits may come later, and the function below
 * waits for those.
 */
async function search(page: Page, text: string) {
  const field = top(page).getByRole('textbox', { name: 'Search' });
  await field.fill(text);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expectTitle(page, `Search results for ${text}`);
}

/** Every hit on top once the search has answered, read down the windowed list: [topic, subtitle, term]. */
async function hits(page: Page): Promise<string[][]> {
  const body = top(page).locator('[data-screen="SearchResults"]');
  // Waits for either outcome, because the count on the next line is taken at once and a search
  // still running would look like one without hits.
  await expect(body.getByTestId('search-hit').first().or(body.getByText(/returned no results\.$/))).toBeVisible();
  // The windowed reader waits for a first row, so an empty result has to return before it.
  if ((await body.getByTestId('search-hit').count()) === 0) return [];
  return windowedRowTexts(body.getByTestId('search-hits'), 'search-hit', ['row-title', 'row-subtitle', 'search-hit-term']);
}

test.describe('full-text search', () => {
  test('a word from a shipped note finds it and opens it; back returns to the typed form', async ({ page }) => {
    await openSearch(page);
    const names = (await stack(page)).map((e) => e.name ?? '');
    // Opening the search takes the home off the stack, and the next line checks that its screen
    // has left the document too.
    expect(names).not.toContain('/home');
    await expect(page.locator('[data-screen="HomePage"]')).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'Search Brindlecap' })).toBeVisible();

    await search(page, 'chlorophyll sunlight');
    expect(await hits(page)).toEqual([['PHOTOSYNTHESIS', 'Biology | SS 2', '2nd Term']]);
    // With no choice among several hits, this tap also needs exactly one hit to be there.
    await top(page).getByTestId('search-hit').click();
    await expectTitle(page, 'PHOTOSYNTHESIS');
    const view = top(page).locator('[data-screen="DisplayScreenSearch"]').getByTestId('html-view');
    await expect(view.locator('table').first()).toContainText('Chlorophyll');
    await expect(view.locator('script')).toHaveCount(0);

    await back(page);
    await expectTitle(page, 'Search results for chlorophyll sunlight');
    await back(page);
    await expectTitle(page, 'Search');
    await expect(top(page).getByRole('textbox', { name: 'Search' })).toHaveValue('chlorophyll sunlight');
  });

  // Each text is typed as it stands, and the topics must come back in the order given. Double
  // quotes ask for a phrase and a star for a prefix, so 'logarithm*' finds 'LOGARITHMS' while the
  // bare 'logarithm' does not. 'li' is the name of an HTML tag and would turn up if markup were
  // searched. An empty list stands for a search that must answer politely with no hits, including
  // the unbalanced quote.
  const cases = [
    { name: 'a phrase', text: '"green plants"', found: ['PHOTOSYNTHESIS', 'BECE Revision: Living Things and Environment'] },
    { name: 'a prefix', text: 'logarithm*', found: ['LOGARITHMS'] },
    { name: 'a whole word is not a prefix', text: 'logarithm', found: [] },
    { name: 'an apostrophe', text: "Ohm's", found: ["Electric Current and Ohm's Law"] },
    { name: 'an unbalanced quote', text: '"Mendel\'s', found: [] },
    { name: 'only blanks', text: '   ', found: [] },
    { name: 'markup is not searched', text: 'li', found: [] },
    { name: 'a price without its naira sign', text: '650', found: ['Buying and Selling with Naira and Kobo', 'PHOTOSYNTHESIS', 'Money and Inflation'] },
    { name: 'a word without its tone marks', text: 'Ọṣun', found: ['Ọdún Ọ̀ṣun Òṣogbo'] },
  ];
  for (const { name, text, found } of cases) {
    test(`${name}: ${text}`, async ({ page }) => {
      await openSearch(page);
      await search(page, text);
      expect((await hits(page)).map(([topic]) => topic)).toEqual(found);
      // Playwright folds runs of white space even in an exact match, so the case of only blanks
      // fits this message as well.
      if (found.length === 0) await expect(top(page).getByText(`Search ${text} returned no results.`, { exact: true })).toBeVisible();
    });
  }

  test('rows that "Download All" brought are not searched', async ({ page }) => {
    await openHome(page);
    await top(page).getByTestId('new-content-chip').click();
    await page.getByRole('menuitem', { name: 'Class Notes' }).click();
    await top(page).getByRole('button', { name: 'Download All' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    // Shows first that the downloaded note is stored and does hold the word. The empty result
    // below then means that the search does not look at it, not that the download failed.
    expect(await dbQuery(page, "SELECT serial FROM lagos_lessonplans WHERE content LIKE '%Bonjour%'")).toEqual([{ serial: 70 }]);
    await top(page).getByRole('button', { name: 'Search' }).click();
    await search(page, 'Bonjour');
    expect(await hits(page)).toEqual([]);
  });

  test('an empty field is refused under the field and nothing is searched', async ({ page }) => {
    await openSearch(page);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(top(page).getByText('Please Search field cannot be empty')).toBeVisible();
    await expectTitle(page, 'Search');
    // The refusal also leaves a line in the app's log.
    expect(await page.evaluate(() => window.__harness!.log.lines())).toContain('validation failed.');
  });

  test('the query runs in the database worker and the page stays responsive', async ({ page }) => {
    await openSearch(page);
    const field = top(page).getByRole('textbox', { name: 'Search' });
    // Three one-letter prefixes joined by OR match a great many words, which gives the database
    // real work; all 69 hits are expected below.
    await field.pressSequentially('a* OR e* OR o*', { delay: 0 });
    await expect(field).toHaveValue('a* OR e* OR o*');
    // the widest pause of the page's own thread from the press until the hits are drawn
    await page.evaluate(() => {
      const w = window as unknown as { gapWatch: { last: number; widest: number; timer: number } };
      w.gapWatch = { last: performance.now(), widest: 0, timer: 0 };
      // A timer due every 5 ms notes how late it runs. If the page's thread were blocked for 300
      // ms, the next tick would record a gap of at least 300 and the limit of 250 would fail.
      // Typing was finished before the watch began, so it is not measured.
      w.gapWatch.timer = window.setInterval(() => {
        const now = performance.now();
        w.gapWatch.widest = Math.max(w.gapWatch.widest, now - w.gapWatch.last);
        w.gapWatch.last = now;
      }, 5);
    });
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    // Reading the hits scrolls the whole list, so the measured span covers drawing and scrolling
    // as well as the query.
    expect(await hits(page)).toHaveLength(69);
    const widest = await page.evaluate(() => {
      const w = window as unknown as { gapWatch: { widest: number; timer: number } };
      clearInterval(w.gapWatch.timer);
      return w.gapWatch.widest;
    });
    expect(widest).toBeLessThan(250);
    // A worker keeps its own list of loaded resources, so an entry found here would mean that the
    // page itself had loaded the database engine.
    const wasmOnPage = await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('sql-wasm')));
    expect(wasmOnPage).toBe(false);
  });

  test('thousands of hits: the list draws only what is in view, each row opens its own note', async ({ page }) => {
    await openSearch(page);
    // 3,000 more full-text rows, every one with the word "pupils"
    await dbRun(page, `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000)
      INSERT INTO search_fts4 (docid, serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title)
      SELECT 100000 + i, 100000 + i, 7, 1, 'Generated lesson ' || i, '<p>Pupils of lesson ' || i || ' count in tens.</p>', 1 + i % 3, 1, 'Pupils of lesson ' || i || ' count in tens.', 'Mathematics', 'JSS 1' FROM n`);
    await search(page, 'pupils');
    const list = top(page).getByTestId('search-hits');
    await expect(list.getByTestId('search-hit').first()).toBeVisible();
    expect(await list.getByTestId('search-hit').count()).toBeLessThan(60);
    // This leaves the list scrolled to its end, which the tap on lesson 2999 further down relies
    // on: near the top that row would not be drawn.
    const all = await hits(page);
    // the database worker sends a reply of thousands of rows in pieces: every row comes, once, in order
    const docids = (await dbQuery(page, 'SELECT docid FROM search_fts4 WHERE search_fts4 MATCH ? ORDER BY docid', ['pupils'])).map((r) => Number(r.docid));
    expect(docids.length).toBeGreaterThan(3000);
    expect(all).toHaveLength(docids.length);
    // Ordered by docid, the generated rows come last: the slice begins at 100001 and ends at
    // 103000.
    expect(docids.slice(-3000)).toEqual(Array.from({ length: 3000 }, (_v, i) => 100001 + i));
    expect(all.filter(([topic]) => topic.startsWith('Generated lesson ')).map(([topic]) => topic)).toEqual(Array.from({ length: 3000 }, (_v, i) => `Generated lesson ${i + 1}`));
    expect(all.at(-1)).toEqual(['Generated lesson 3000', 'Mathematics | JSS 1', '1st Term']);
    expect(await list.getByTestId('search-hit').count()).toBeLessThan(60);
    await list.getByTestId('search-hit').filter({ hasText: 'Generated lesson 2999' }).click();
    await expectTitle(page, 'Generated lesson 2999');
    // Compares the whole text, so the note of a neighbouring lesson would fail here.
    await expect(top(page).locator('[data-screen="DisplayScreenSearch"]').getByTestId('html-view')).toHaveText('Pupils of lesson 2999 count in tens.');
  });
});
