import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { openHome } from '../support/home';
import { saved, shared } from '../support/platform';
import { back, expectScreen, stack, top } from '../support/stack';
import { aiReplies } from '../../standin/features/plans/ai_replies';
import { listRow } from '../../standin/features/plans/prepared_plans';
import {
  aiRequests, expectPlanShown, openPlanList, planLists, planRows, planRowTexts, planView, searchField, searchPlans, tapPlanCard,
} from './plans';

const failureText = "Oops!!! We're having an Issue loading that Lesson Plan. Please try again by clicking the refresh button below.";
const waitingText = 'generating please wait, this might take some time.';

/**
 * Builds one row of a list reply. `extra` is spread last, so it can replace a default such as the
 * grade. `plan` may be null, which the viewers treat differently from a text that is long enough
 * to show.
 */
const row = (serial: number, topic: string, plan: string | null, extra: Record<string, string> = {}) => ({
  serial, grade: 'Grade 5', subject: 'Science', topic, plan, country: 'Nigeria', ...extra,
});

/** The paths of the fetches by serial (the home asks the sync API for its counts too). */
const serialFetches = async (standin: WorkerStandin) => (await standin.requests({ service: 'sync' })).filter((r) => r.path.startsWith('fetchLessonPlans')).map((r) => r.path);

/**
 * Matches any row that contains the text and takes the first, so topics in a test's list should
 * not contain one another. Rows with the same topic are tapped by index instead.
 */
const tapPlan = (page: Page, topic: string) => planRows(page).filter({ hasText: topic }).first().click();
const fabLabels = (page: Page) => top(page).getByTestId('fab-label');

/** Makes the page's random source draw `drawn` (0 to 19) for every plan screen. */
async function pinDraw(page: Page, drawn: number): Promise<void> {
  // An init script runs before the page's own scripts, so `pinDraw` has to be called before the
  // app is opened. The number is passed as an argument because the function runs in the browser
  // and cannot see this scope.
  await page.addInitScript((d) => {
    // Bound to `crypto`, since the browser's function throws when called without its owner.
    const real = crypto.getRandomValues.bind(crypto);
    // the app's random source takes two words a number
    crypto.getRandomValues = ((array: Uint32Array) => {
      // Only requests for exactly two 32-bit words are answered with the pinned value; other users
      // of the random source still get real random data.
      if (!(array instanceof Uint32Array && array.length === 2)) return real(array);
      // Places the fraction (d + 0.5) / 20 in the upper 27 bits of the first word. For d = 3 that
      // is 0.175 of the 32-bit range, and 0.175 times 20 is 3.5, which rounds down to 3. The added
      // half keeps the value in the middle of its step, so rounding cannot move it to a neighbour.
      array[0] = Math.floor(((d + 0.5) / 20) * 2 ** 27) * 32;
      // The low word adds less than the half step left above, so zero will do.
      array[1] = 0;
      return array;
    }) as typeof crypto.getRandomValues;
  }, drawn);
}

test.describe('the plan lists', () => {
  for (const list of Object.values(planLists)) {
    test(`"${list.card}" replaces the home with "${list.title}": the stand-in's rows from one GET without a body`, async ({ page, standin }) => {
      await openHome(page);
      const before = (await stack(page)).length;
      await tapPlanCard(page, list);
      // The same depth as before the tap means the list took the home's place; a pushed screen
      // would make it one deeper.
      expect(await stack(page)).toHaveLength(before);
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(list.title);
      await expect(top(page).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

      const state = await standin.state();
      const seeded = list === planLists.k12 ? state.preparedPlans.k12 : state.preparedPlans.curriculum;
      // Compared as whole ordered lists, so a missing row, an extra one or a changed order all
      // fail.
      expect(await planRowTexts(page)).toEqual(seeded.map((p) => [p.topic, p.subject, p.grade]));
      await expect(searchField(page)).toHaveAttribute('placeholder', 'Search filter');
      const sent = await standin.requests({ service: 'sync', path: list.path });
      // The expected array has one entry, so this also proves that opening the list sent a single
      // request.
      expect(sent.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([['GET', 'application/json', '']]);

      // the grade button does nothing
      await top(page).getByTestId('row-grade').first().click();
      await expectScreen(page, list.screen);
    });
  }

  test('a search finds by grade in another case, never by plan text or country; no match and its cancel', async ({ page, standin }) => {
    await openPlanList(page, planLists.k12);
    const all = await planRowTexts(page);

    await searchPlans(page, 'grade 4');
    // Waits for the filtered count before the texts are read. `planRowTexts` only waits for the
    // number of rows to settle, and the old list is settled too.
    await expect(planRows(page)).toHaveCount(2);
    expect(await planRowTexts(page)).toEqual([
      ['Fractions', 'Mathematics', 'Grade 4'],
      ['Fractions', 'Mathematics', 'Grade 4'],
    ]);
    // The placeholder follows the last result: "Search" after a search that found rows or a
    // cancel, "Search filter" at the start and when nothing was found.
    await expect(searchField(page)).toHaveAttribute('placeholder', 'Search');

    // every plan's text holds "Objectives", every row's country is "Nigeria" or "Ghana"
    for (const text of ['objectives', 'ghana']) {
      // Both words occur in the data but in parts the search must not look at, so a hit here would
      // mean it reads the plan text or the country.
      await searchPlans(page, text);
      await expect(top(page).getByText('No Plans Found', { exact: true })).toBeVisible();
      await expect(planRows(page)).toHaveCount(0);
      await expect(searchField(page)).toHaveAttribute('placeholder', 'Search filter');
    }

    await top(page).getByRole('button', { name: 'Cancel search' }).click();
    await expect(planRows(page)).toHaveCount(all.length);
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).toHaveAttribute('placeholder', 'Search');
    expect(await planRowTexts(page)).toEqual(all);
    // Still the one request from opening the list: two kinds of search and the cancel all worked
    // on the rows already loaded.
    expect(await standin.requests({ service: 'sync', path: planLists.k12.path })).toHaveLength(1);
  });

  test('a failed load shows the search card over "No Plans Found", and so does a search', async ({ page, standin }) => {
    // The body is a valid list on purpose. The 503 alone must make the load fail, and the later
    // search for "one" would find this row if it had been kept.
    await standin.queue({ service: 'sync', path: planLists.curriculum.path, status: 503, body: { result: [row(1, 'One', '# One')] } });
    await openPlanList(page, planLists.curriculum);
    await expect(top(page).getByText('No Plans Found', { exact: true })).toBeVisible();
    await searchPlans(page, 'one');
    await expect(top(page).getByText('No Plans Found', { exact: true })).toBeVisible();
    await expect(searchField(page)).toHaveAttribute('placeholder', 'Search filter');
  });

  test('a serial that is no whole number after three rows: those three rows, searched like any list', async ({ page, standin }) => {
    // Reading stops at the fourth row, whose serial is "4.5". The fifth is well formed but comes
    // after it and is lost as well, while the three before it stay.
    const result = [row(1, 'One', '# One'), row(2, 'Two', null), row(3, 'Three', ''), { ...row(4, 'Four', '# Four'), serial: '4.5' }, row(5, 'Five', '# Five')];
    await standin.queue({ service: 'sync', path: planLists.k12.path, body: { result } });
    await openPlanList(page, planLists.k12);
    await expect(planRows(page)).toHaveCount(3);
    expect((await planRowTexts(page)).map((r) => r[0])).toEqual(['One', 'Two', 'Three']);
    // An "f" occurs in "Four" and "Five" but in no topic, subject or grade of the three kept rows,
    // so no match shows that the dropped rows cannot be found either.
    await searchPlans(page, 'f');
    await expect(top(page).getByText('No Plans Found', { exact: true })).toBeVisible();
  });

  test('three thousand plans: only the rows in view are drawn; a search finds the last one', async ({ page, standin }) => {
    // Index 2999 is the last row, "Topic 3000", and the only one in "Grade 12"; the rest are
    // "Grade 3". The search below can therefore have just one result.
    const result = Array.from({ length: 3000 }, (_v, i) => row(i + 1, `Topic ${i + 1}`, '', { grade: i === 2999 ? 'Grade 12' : 'Grade 3' }));
    await standin.queue({ service: 'sync', path: planLists.k12.path, body: { result } });
    await openPlanList(page, planLists.k12);
    await expect(planRows(page).first()).toBeVisible();
    // Sixty is a loose upper bound, far under 3000: it fails if the whole list is drawn without
    // depending on the exact height of the screen.
    expect(await planRows(page).count()).toBeLessThan(60);
    // The row it finds was never scrolled into view, so the search must run over the loaded data
    // and not over the drawn rows.
    await searchPlans(page, 'GRADE 12');
    expect(await planRowTexts(page)).toEqual([['Topic 3000', 'Science', 'Grade 12']]);
  });
});

test.describe('the viewers', () => {
  for (const list of Object.values(planLists)) {
    test(`${list.viewer}: 5 characters are shown with no request; 4, or null, are fetched by serial once`, async ({ page, standin }) => {
      // The rows sit on both sides of the limit: "abcde" with 5 characters counts as a plan and is
      // shown as it is, "abcd" with 4 counts as a placeholder, and null as no plan. The last two
      // need a fetch by serial.
      await standin.queue({ service: 'sync', path: list.path, body: { result: [row(41, 'Five', 'abcde'), row(42, 'Four', 'abcd'), row(43, 'Missing', null)] } });
      // The delay of 1500 ms leaves time to see the progress bar and the missing export buttons
      // before the text arrives.
      await standin.queue({ service: 'sync', path: `${list.serialPath}/42`, body: { data: [row(42, 'Four', '# Fetched plan\n\nThe whole text.')] }, delayMs: 1500 });
      await openPlanList(page, list);

      await tapPlan(page, 'Five');
      await expectScreen(page, list.viewer);
      await expectPlanShown(page);
      await expect(planView(page)).toHaveText('abcde');
      await expect(fabLabels(page)).toHaveText(['Save as Word', 'Save as PDF']);
      // Checked before the next row is tapped, while the record can still be empty; the later
      // checks see the fetches add up.
      expect(await serialFetches(standin)).toEqual([]);
      expect(await aiRequests(standin)).toEqual([]);

      // the placeholder offers no export while its plan is fetched
      await back(page);
      await tapPlan(page, 'Four');
      await expect(top(page).getByRole('progressbar')).toBeVisible();
      await expect(fabLabels(page)).toHaveCount(0);
      await expectPlanShown(page);
      await expect(planView(page).getByRole('heading', { level: 1 })).toHaveText('Fetched plan');
      expect(await serialFetches(standin)).toEqual([`${list.serialPath}/42`]);

      // the stand-in holds no plan 43: an empty "data"
      await back(page);
      await tapPlan(page, 'Missing');
      await expect(top(page).getByText('No Content Found', { exact: true })).toBeVisible();
      // The list grows across the taps: serial 42 from before, then 43. One entry for each shows
      // that neither was asked for twice, even when the answer was empty.
      expect(await serialFetches(standin)).toEqual([`${list.serialPath}/42`, `${list.serialPath}/43`]);
      await expect(fabLabels(page)).toHaveCount(0);
      await top(page).getByRole('button', { name: 'Share' }).click();
      expect(await shared(page)).toEqual([]);
      // An empty answer ends in "No Content Found"; these viewers do not turn to an AI service to
      // fill the gap.
      expect(await aiRequests(standin)).toEqual([]);
    });
  }

  test('the titles, and a placeholder of the stand-in fetched whole', async ({ page }) => {
    await openPlanList(page, planLists.curriculum);
    await tapPlan(page, 'Living and Non-living Things');
    await expectPlanShown(page);
    // The screen's title and the plan's own heading are both level 1, so the first is taken here,
    // and the plan's is looked up inside the view below.
    await expect(top(page).getByRole('heading', { level: 1 }).first()).toHaveText('Lesson Plans Generated');
    await expect(planView(page).getByRole('heading', { level: 1 })).toHaveText('Lesson Plan: Living and Non-living Things');

    // The list replaced the home, so there is no home to go back to for the second card; a new one
    // is pushed instead.
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await tapPlanCard(page, planLists.k12);
    await tapPlan(page, 'Letter Sounds');
    await expectPlanShown(page);
    await expect(top(page).getByRole('heading', { level: 1 }).first()).toHaveText('Viewing Lesson Plan');
  });

  test('an empty plan with a k12 row of its country: the stored plan, no request; its export and share', async ({ page, standin }) => {
    await openPlanList(page, planLists.k12);
    const rows = await planRowTexts(page);
    // Collects the positions of the two "Fractions" rows. Their topic, subject and grade are the
    // same, so only the position can tell them apart here.
    const fractions = rows.flatMap((r, i) => (r[0] === 'Fractions' ? [i] : []));
    expect(fractions).toHaveLength(2);

    // The second row is opened before the first. A viewer that looked plans up by topic, subject
    // and grade alone would show the same text for both, and one of the two headings would fail.
    await planRows(page).nth(fractions[1]).click();
    await expectPlanShown(page);
    await expect(planView(page).getByRole('heading', { level: 1 })).toHaveText('Lesson Plan: Fractions (Basic 4)');
    await back(page);
    await planRows(page).nth(fractions[0]).click();
    await expectPlanShown(page);
    await expect(planView(page).getByRole('heading', { level: 1 })).toHaveText('Lesson Plan: Fractions');
    await expect(planView(page).locator('li').first()).toHaveText('explain what a fraction is;');
    expect(await serialFetches(standin)).toEqual([]);
    expect(await aiRequests(standin)).toEqual([]);

    await top(page).getByRole('button', { name: 'Share' }).click();
    const [item] = await shared(page);
    // The share carries the Markdown source, with its `#` and `**`, although the view shows it
    // rendered.
    expect(item.text).toMatch(/^# Lesson Plan: Fractions\n\n\*\*Grade:\*\* 4/);
    await top(page).getByRole('button', { name: 'Save as Word' }).click();
    // The parts of the name come from the tapped row, not from a form: "Mathematics", "Grade 4"
    // and "Fractions", with capitals kept and the space as an underscore.
    await expect.poll(async () => (await saved(page)).map((f) => f.name)).toEqual(['lesson_plan_for_Mathematics_Grade_4_title_Fractions.docx']);
  });

  test('an empty plan without a k12 row waits for OpenAI; a refresh asks the drawn service, every time', async ({ page, standin }) => {
    // Fixes the drawn service for the refreshes further down; the check at the end shows that this
    // draw gives Gemini. Without it the order of services would change from run to run.
    await pinDraw(page, 3);
    await standin.queue({ service: 'sync', path: planLists.k12.path, body: { result: [listRow({ serial: 7, grade: 'Grade 5', subject: 'Science', topic: 'Magnets', country: 'Nigeria', plan: '', listed: '' })] } });
    // Held back for 2000 ms so that the waiting text and the absent export buttons can be seen
    // before the plan appears.
    await standin.queue({ ...aiReplies.plan('openai', '# Magnets, written\n\nPupils test which things a magnet pulls.'), delayMs: 2000 });
    await openPlanList(page, planLists.k12);
    await tapPlan(page, 'Magnets');
    await expect(top(page).getByText(waitingText)).toBeVisible();
    await expect(fabLabels(page)).toHaveCount(0);
    await expectPlanShown(page);
    await expect(planView(page).getByRole('heading', { level: 1 })).toHaveText('Magnets, written');
    const [asked] = await aiRequests(standin);
    // The first request goes to OpenAI although the pinned draw is another service, so opening an
    // empty plan does not use the draw.
    expect(asked.service).toBe('openai');
    // No language is chosen on this path; the prompt asks for English and takes the grade, subject
    // and topic from the row.
    expect(JSON.stringify(asked.json)).toContain('In English language generate a lesson plan for Science for students in Grade 5 with topic called Magnets.');

    // OpenAI and its partner refuse: the failure view, then refreshes that ask the drawn Gemini first
    await back(page);
    // One refusal at each of the four services, spent by a single request. The tap uses up those
    // of OpenAI and xAI, the first refresh those of Gemini and DeepSeek, and the second refresh
    // then meets a Gemini that answers.
    for (const service of ['openai', 'xai', 'gemini', 'deepseek'] as const) await standin.queue(aiReplies.errorWithoutChoice(service, 401));
    await tapPlan(page, 'Magnets');
    await expect(top(page).getByText(failureText)).toBeVisible({ timeout: 20_000 });
    await expect(fabLabels(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(top(page).getByText(failureText)).toBeVisible({ timeout: 20_000 });
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    await expectPlanShown(page);
    await expect(planView(page).getByRole('heading', { level: 1 })).toHaveText('Lesson Plan: Magnets');
    // Read in order: the first opening, the second opening with its partner, the first refresh
    // with its partner, and the second refresh, which succeeds at once. Gemini leading both
    // refreshes shows that the draw is kept and not made again.
    expect((await aiRequests(standin)).map((r) => r.service)).toEqual(['openai', 'openai', 'xai', 'gemini', 'deepseek', 'gemini']);
  });
});
