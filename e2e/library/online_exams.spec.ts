/*
 * Tests the list of online exam sets, which is fetched with one request when it opens and then
 * filtered on the page without asking again. The tests reach it through the home card, submit
 * filters and read back the drawn rows, or scroll through them when the list is long. Special
 * replies and extra catalogue rows have to be in place before the list is opened, because that is
 * when it loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/home';
import { back, top } from '../support/stack';
import { addCatalogueRows } from './catalogue';
import { expectTitle } from './chains';
import { rowTexts, windowedRowTexts } from './rows';

async function openExams(page: Page) {
  await openHome(page);
  await top(page).getByTestId('home-card').filter({ hasText: 'Exam Questions Advanced' }).first().click();
  await expectTitle(page, 'Generated Advanced Examinations');
}

const filterField = (page: Page) => top(page).getByRole('textbox', { name: 'Filter exams' });

/** The rows once the list has drawn: [topic, subtitle, grade] (the grade button sits beside the row's own button). */
async function examRows(page: Page): Promise<string[][]> {
  await expect(filterField(page)).toBeVisible();
  return rowTexts(top(page).getByTestId('online-exam').locator('..'), ['row-title', 'row-subtitle', 'row-grade']);
}

/**
 * Filling the field changes nothing in the list; Enter submits the filter.
 */
async function filter(page: Page, text: string) {
  await filterField(page).fill(text);
  await filterField(page).press('Enter');
}

test.describe('online exam list', () => {
  test('loads once, filters by grade, topic or subject, and opens a set', async ({ page, standin }) => {
    await openExams(page);
    expect(await examRows(page)).toEqual([
      ['Algebra Test', '', 'JSS 1'],
      ['JSS 2 Comprehension Practice', '', 'JSS 2'],
      ['Cell Structure Quiz', '', 'SS 1'],
      ['Motion and Forces', '', 'SS 2'],
      ['Common Entrance Revision', '', 'Primary 6'],
    ]);
    await expect(filterField(page)).toHaveAttribute('placeholder', 'Search filter');
    const [sent] = await standin.requests({ service: 'sync', path: 'examinations2' });
    expect([sent.method, sent.headers['content-type'], sent.body]).toEqual(['GET', 'application/json', '']);

    // the grade and the topic both hold "jss 2": listed once, now with the subject
    await filter(page, 'jss');
    // This check is retried until the list has settled, while examRows reads the rows only once.
    await expect(top(page).getByTestId('online-exam')).toHaveCount(2);
    expect(await examRows(page)).toEqual([
      ['Algebra Test', 'Mathematics', 'JSS 1'],
      ['JSS 2 Comprehension Practice', 'English Language', 'JSS 2'],
    ]);
    // The placeholder is shortened while a filter has hits. It is the longer text before the first
    // filter and again when nothing is found.
    await expect(filterField(page)).toHaveAttribute('placeholder', 'Search');

    // Case is ignored, and every filter starts from the full list: 'physics' next finds a set that
    // 'ALGEBRA' had just hidden. It matches by subject alone, as neither the topic 'Motion and
    // Forces' nor the grade 'SS 2' holds the word.
    await filter(page, 'ALGEBRA');
    await expect(top(page).getByTestId('online-exam')).toHaveCount(1);
    await filter(page, 'physics');
    expect(await examRows(page)).toEqual([['Motion and Forces', 'Physics', 'SS 2']]);

    await filter(page, 'chemistry');
    await expect(top(page).getByText('No Exams Found', { exact: true })).toBeVisible();
    await expect(filterField(page)).toHaveAttribute('placeholder', 'Search filter');

    await top(page).getByRole('button', { name: 'Clear filter' }).click();
    await expect(top(page).getByTestId('online-exam')).toHaveCount(5);
    await expect(filterField(page)).toHaveValue('');
    // Clearing brings back all five sets but keeps the subjects, which were blank when the list
    // first loaded.
    expect((await examRows(page)).map(([, subject]) => subject)).toEqual(['Mathematics', 'English Language', 'Biology', 'Physics', 'Basic Science']);
    expect(await standin.requests({ service: 'sync', path: 'examinations2' })).toHaveLength(1);

    // the grade button does nothing
    await top(page).getByRole('button', { name: 'SS 1', exact: true }).click();
    await expectTitle(page, 'Generated Advanced Examinations');

    await top(page).getByTestId('online-exam').filter({ hasText: 'Algebra Test' }).click();
    await expectTitle(page, 'Algebra Test');
    await expect(top(page).getByTestId('html-view')).toContainText('Simplify 3x + 2x.');
    await back(page);
    await expectTitle(page, 'Generated Advanced Examinations');
    expect(await examRows(page)).toHaveLength(5);
  });

  test('a set is shown sanitised', async ({ page, standin }) => {
    // The content tries three ways to run code: an image's error handler, a script and a link.
    // Each would set a different number, so a failure shows which one ran.
    await addCatalogueRows(standin, 'onlineExams', [
      {
        serial: 906, grade: 'SS 3', subject: 'Chemistry', topic: 'Mole Concept',
        content: '<p>1. Define a mole.</p><img src="x" onerror="window.pwned = 1"><script>window.pwned = 2</script><a href="javascript:void(window.pwned = 3)">x</a>',
      },
    ]);
    await openExams(page);
    await top(page).getByTestId('online-exam').filter({ hasText: 'Mole Concept' }).click();
    const view = top(page).getByTestId('html-view');
    await expect(view).toContainText('1. Define a mole.');
    await expect(view.locator('script')).toHaveCount(0);
    // Reading the attribute needs the image to be there, so this also checks that the image is
    // kept and only its handler removed.
    expect(await view.locator('img').getAttribute('onerror')).toBeNull();
    // The link can only act when clicked, so the click has to come before the final look at the
    // window.
    await view.getByText('x', { exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });

  test('a bad serial keeps the rows before it; a failure shows "No Exams Found"', async ({ page, standin }) => {
    const set = (serial: unknown, topic: string) => ({ serial, grade: 'JSS 3', subject: 'Mathematics', topic, content: `<p>${topic}</p>` });
    await standin.queue({
      service: 'sync', path: 'examinations2',
      body: { result: [set(1, 'One'), set('2', 'Two'), set(3, 'Three'), set(4, 'Four'), set('five', 'Five'), set(6, 'Six')] },
    });
    await openExams(page);
    // The string '2' is accepted as a serial, but 'five' ends the reading. The four sets before it
    // stay, and 'Six' is lost although its own serial is good.
    expect((await examRows(page)).map(([topic]) => topic)).toEqual(['One', 'Two', 'Three', 'Four']);

    await back(page);
    // The body holds a valid set, so the status alone must make this a failure. Opening the list
    // again sends a new request, which takes this reply.
    await standin.queue({ service: 'sync', path: 'examinations2', status: 500, body: { result: [set(1, 'One')] } });
    await top(page).getByTestId('home-card').filter({ hasText: 'Exam Questions Advanced' }).first().click();
    await expect(top(page).getByText('No Exams Found', { exact: true })).toBeVisible();
    // An empty filter on a list that failed to load must leave the message standing.
    await filter(page, '');
    await expect(top(page).getByText('No Exams Found', { exact: true })).toBeVisible();
  });

  test('a thousand sets: the list draws only what is in view, typing leaves the rows alone, the filter finds the far ones', async ({ page, standin }) => {
    // Only number 987 has the subject 'Yorùbá'. As 987 is odd its grade is 'JSS 2', which gives
    // the single row expected below.
    const sets = Array.from({ length: 1000 }, (_v, i) => ({
      serial: 2000 + i, grade: i % 2 ? 'JSS 2' : 'SS 3', subject: i === 987 ? 'Yorùbá' : 'Mathematics', topic: `Practice set ${i}`, content: `<p>${i}</p>`,
    }));
    await standin.queue({ service: 'sync', path: 'examinations2', body: { result: sets } });
    await openExams(page);
    const list = top(page).getByTestId('online-exams');
    await expect(list.getByTestId('online-exam').first()).toBeVisible();
    expect(await list.getByTestId('online-exam').count()).toBeLessThan(60);

    // typing changes nothing in the list until the filter is submitted
    await list.evaluate((el) => {
      // The counter lives on the window so that a later evaluate call can read it. The observer
      // covers added and removed nodes, text and attributes at any depth, so even a small redraw
      // of one row would count.
      const w = window as unknown as { listChanges: number };
      w.listChanges = 0;
      new MutationObserver((records) => (w.listChanges += records.length)).observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // Sends real key presses one by one, since each of them could cause a redraw.
    await filterField(page).pressSequentially('yor', { delay: 20 });
    expect(await page.evaluate(() => (window as unknown as { listChanges: number }).listChanges)).toBe(0);
    await filterField(page).press('Enter');
    // 'yor' covers the letters before the first accented one. The row lies far below the view, so
    // the filter must work on all the sets and not just on the drawn ones.
    expect(await examRows(page)).toEqual([['Practice set 987', 'Yorùbá', 'JSS 2']]);

    await top(page).getByRole('button', { name: 'Clear filter' }).click();
    // Scrolls through the whole list and keeps the rows by their index, so a row drawn in two
    // views is still counted once.
    const all = await windowedRowTexts(top(page).getByTestId('online-exams'), 'online-exam', ['row-title']);
    expect(all).toHaveLength(1000);
    expect(all.at(-1)).toEqual(['Practice set 999']);
  });
});
