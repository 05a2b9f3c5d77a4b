/*
 * Follows new catalogue rows from the chip on the home page, through its menu and a download page,
 * into the app's database. Each test steers a standin server by queueing replies, some delayed,
 * dropped or malformed, and then compares three things: the page on top of the stack, the requests
 * the standin recorded, and the stored rows. Order matters throughout: a reply is queued before
 * the step that asks for it, and a request count is read before the step that raises it, so that
 * later waits have a base to count from.
 */
import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { dbCount, dbQuery } from '../support/db';
import { openHome } from '../support/home';
import { back, stack, top } from '../support/stack';
import { addCatalogueRows, countsAnswered, lastSerial, settledCounts } from './catalogue';
import { expectTitle } from './chains';
import { listRows, rowTexts, tapRow } from './rows';

const chip = (page: Page) => top(page).getByTestId('new-content-chip');

/**
 * The menu is looked up on the whole page, not inside the top screen. The result is a locator,
 * resolved anew at each use, so a caller can also assert later that the menu has gone.
 */
async function openMenu(page: Page) {
  await chip(page).click();
  return page.getByRole('menu', { name: 'New content' });
}

/** The cards of the download page on top: [topic, subtitle, end]. */
async function downloadRows(page: Page): Promise<string[][]> {
  const rows = top(page).getByTestId('download-row');
  await expect(rows.first()).toBeVisible();
  const lines = await rowTexts(rows, ['row-title', 'row-subtitle']);
  // Reading with evaluateAll does not wait, which is why the first row must be visible before this
  // point. An end with two paragraphs becomes 'Week 1 / Term 1', one with a single paragraph just
  // 'Term 1'.
  const ends = await rows.evaluateAll((els) =>
    els.map((el) => Array.from(el.querySelectorAll('[data-testid="download-row-end"] p'), (p) => p.textContent).join(' / ')),
  );
  // The two reads are joined by position, so the list must not change between them.
  return lines.map((line, i) => [...line, ends[i]]);
}

const countRequests = async (standin: WorkerStandin) => (await standin.requests({ service: 'sync', path: 'count' })).length;
/**
 * Gives the queued replies themselves, not a number; the caller takes the length.
 */
const queuedCount = async (standin: WorkerStandin) => (await fetch(new URL('control/queue', standin.addresses.control))).json() as Promise<unknown[]>;

/** A new start of the app on its home. */
async function restartHome(page: Page) {
  await page.reload();
  await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
}

/**
 * An absent chip would pass at once if looked for before the check had been answered. So this
 * first waits for the answers, then leaves half a second for a chip to be drawn. The number is a
 * running total since the standin began counting, so callers pass the count read beforehand plus
 * one.
 */
async function expectNoChipAfterCheck(page: Page, standin: WorkerStandin, checks: number) {
  await countsAnswered(standin, checks);
  await page.waitForTimeout(500);
  await expect(chip(page)).toHaveCount(0);
}

test.describe('new content from the catalogue', () => {
  test('the chip, the download pages, "Download All" and the next home', async ({ page, standin }) => {
    await openHome(page);
    await expect(chip(page)).toHaveText('New Content Available');
    const sent = await standin.requests({ service: 'sync' });
    // The exams are counted first and the notes second. The last test of this group leans on that
    // order.
    expect(sent.slice(0, 2).map((r) => r.path)).toEqual(['countExams', 'count']);

    let menu = await openMenu(page);
    await expect(menu.getByRole('menuitem')).toHaveText(['Class Notes', 'Exams']);
    await menu.getByRole('menuitem', { name: 'Class Notes' }).click();
    await expectTitle(page, 'Available Brindlecap to Update');
    expect(await downloadRows(page)).toEqual([
      ['greetings and introductions in french', 'French Language - JSS 1', 'Week 1 / Term 1'],
      ['NUMBER BASES', 'Mathematics - JSS 1', 'Week 2 / Term 1'],
      ['Letter sounds a to e', 'English Language - Nursery 1', 'Week 1 / Term 1'],
    ]);
    // The path ends in 69, the number of notes held before the download. The listing alone has
    // made this one request.
    expect((await standin.requests({ service: 'sync', path: 'notes/69' })).length).toBe(1);

    await top(page).getByRole('button', { name: 'Download All' }).click();
    const result = page.getByRole('dialog').filter({ hasText: 'Downloads Complete' });
    await expect(result).toContainText('3 number of notes were downloaded successfully.');
    // The 69 notes held before and the 3 just downloaded make 72.
    expect(await dbCount(page, 'lagos_lessonplans')).toBe(72);
    expect(await dbQuery(page, 'SELECT serial, name FROM grade WHERE serial > 12')).toEqual([{ serial: 13, name: 'Nursery 1' }]);
    // a tap outside leaves the result showing
    await page.mouse.click(5, 5);
    await expect(result).toBeVisible();
    // Read while the result is still open, leaving out two entries of the stack. After Close there
    // must be one page more than this number and nothing else: a length of 4 gives 2 here and 3
    // entries of kind 'page' below.
    const pagesBefore = (await stack(page)).length - 2;
    // Must be read before Close, because the home that Close opens sends a check of its own. Read
    // later, the number might already include that check, and the wait for one more would never
    // end.
    const checks = await countRequests(standin);
    await result.getByRole('button', { name: 'Close' }).click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    const kinds = (await stack(page)).map((e) => e.kind);
    expect(kinds).toEqual(Array(pagesBefore + 1).fill('page'));

    // the new home checks again: the exams are still new, the notes no longer
    await countsAnswered(standin, checks + 1);
    menu = await openMenu(page);
    // A kind without new rows stays in the menu and is only marked as disabled, so looking for its
    // presence would prove nothing.
    await expect(menu.getByRole('menuitem', { name: 'Class Notes' })).toHaveAttribute('aria-disabled', 'true');
    await menu.getByRole('menuitem', { name: 'Exams' }).click();
    await expectTitle(page, 'Available Exams to Update');
    expect(await downloadRows(page)).toEqual([
      ['FIRST TERM EXAMINATION - BIOLOGY', 'Biology - SS 1', 'Term 1'],
      ['Second Term Examination: French', 'French Language - JSS 1', 'Term 2'],
    ]);
    await top(page).getByRole('button', { name: 'Download All' }).click();
    const examsResult = page.getByRole('dialog').filter({ hasText: 'Downloads Complete' });
    await expect(examsResult).toContainText('2 number of exams questions were downloaded successfully.');
    const examChecks = await countRequests(standin);
    await examsResult.getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    await expectNoChipAfterCheck(page, standin, examChecks + 1);

    // the new topics are in the scheme chain
    await top(page).getByTestId('home-card').filter({ hasText: 'Lagos State Scheme of Work' }).first().click();
    await expectTitle(page, 'Classes for Lagos State Scheme of Work');
    expect((await listRows(page)).find(([name]) => name === 'Nursery 1')).toEqual(['Nursery 1', '1']);
    await tapRow(page, 'Nursery 1');
    await tapRow(page, 'First Term');
    await tapRow(page, 'Week 1');
    await tapRow(page, 'English Language');
    // The download page showed this topic as 'Letter sounds a to e', while the chain capitalises
    // each word. The next tap matches the title exactly and so needs this form.
    expect(await listRows(page)).toEqual([['Letter Sounds A To E', '']]);
    await tapRow(page, 'Letter Sounds A To E');
    await expect(top(page).getByTestId('html-view')).toContainText('Pupils say each sound aloud');

    // back from the newest home comes to the download page with its old list
    for (let i = 0; i < 6; i++) await back(page);
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    await back(page);
    await expectTitle(page, 'Available Exams to Update');
    expect(await downloadRows(page)).toHaveLength(2);
  });

  test('only the kinds with new rows can be chosen; equal counts show no chip', async ({ page, standin }) => {
    await openHome(page);
    await expect(chip(page)).toBeVisible();
    // The count comes as the string '69' here and as the number 69 further down; both must be
    // taken as equal to the stored notes. Nothing is queued for the exams, so they still count as
    // new and the chip stays.
    await standin.queue({ service: 'sync', path: 'count', body: { data: '69' } });
    await restartHome(page);
    const only = await openMenu(page);
    await expect(only.getByRole('menuitem', { name: 'Class Notes' })).toHaveAttribute('aria-disabled', 'true');
    await expect(only.getByRole('menuitem', { name: 'Exams' })).not.toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Escape');
    await expect(only).toHaveCount(0);
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');

    await standin.queue({ service: 'sync', path: 'count', body: { data: 69 } });
    await standin.queue({ service: 'sync', path: 'countExams', body: { data: 20 } });
    const checks = await countRequests(standin);
    await restartHome(page);
    await expectNoChipAfterCheck(page, standin, checks + 1);
  });

  test('a connection dropped halfway says so; the steps before it stay stored, the rest as it was', async ({ page, standin }) => {
    // Gives the grades step one row to store, so that the test can tell a step that was finished
    // from one that never ran.
    await addCatalogueRows(standin, 'grades', [{ serial: 40, name: 'Nursery 2' }]);
    await openHome(page);
    await (await openMenu(page)).getByRole('menuitem', { name: 'Class Notes' }).click();
    await expect(top(page).getByTestId('download-row')).toHaveCount(3);
    const before = await settledCounts(page);
    // The request for subjects ends in the last serial stored, so the path is worked out from the
    // database before the download starts.
    const subjectsPath = `subjects/${await lastSerial(page, 'subjects')}`;

    // the browser sends a request again once when its reused connection is dropped
    for (let i = 0; i < 2; i++) await standin.queue({ service: 'sync', path: subjectsPath, drop: true });
    await top(page).getByRole('button', { name: 'Download All' }).click();
    const failed = page.getByRole('dialog');
    await expect(failed).toHaveText(/Download failed\. Please check your connection and try again\./);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    const paths = (await standin.requests({ service: 'sync' })).map((r) => r.path);
    expect(paths).toContain(subjectsPath);
    // the rows step never ran: the only request for notes is the listing's
    expect(paths.filter((p) => p.startsWith('notes/'))).toEqual(['notes/69']);
    // Grades are stored before subjects are asked for. The drop therefore leaves one grade more,
    // serial 40, and every other count as it was.
    expect(await settledCounts(page)).toEqual({ ...before, grade: before.grade + 1 });
    expect(await dbQuery(page, 'SELECT serial FROM grade WHERE serial = 40')).toEqual([{ serial: 40 }]);

    await failed.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectTitle(page, 'Available Brindlecap to Update');
    await standin.reset();

    // the same page downloads once the connection is back
    await top(page).getByRole('button', { name: 'Download All' }).click();
    await expect(page.getByRole('dialog')).toContainText('3 number of notes were downloaded successfully.');
  });

  test('while "Download All" waits, the page below is inert: the keyboard cannot reach it', async ({ page, standin }) => {
    await openHome(page);
    await (await openMenu(page)).getByRole('menuitem', { name: 'Class Notes' }).click();
    await expect(top(page).getByTestId('download-row')).toHaveCount(3);
    // Holding back the grades reply for 1.5 seconds keeps the waiting dialog open long enough for
    // the checks below. Its empty list adds no grade, and the download then goes on to its end.
    await standin.queue({ service: 'sync', path: `grades/${await lastSerial(page, 'grade')}`, delayMs: 1500, body: { data: [] } });
    const downloadAll = top(page).getByRole('button', { name: 'Download All' });
    await downloadAll.click();
    await expect(page.getByTestId('waiting-dialog')).toBeVisible();
    await expect(top(page)).toHaveAttribute('inert', '');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    // Looks for the focus on the button or on anything inside it, where the next check covers the
    // button alone.
    expect(await downloadAll.evaluate((button) => button.contains(document.activeElement))).toBe(false);
    await expect(downloadAll).not.toBeFocused();
    await expect(page.getByRole('dialog', { name: 'Downloads Complete' })).toContainText('3 number of notes were downloaded successfully.');
    // One request came from the listing and one from the download itself.
    expect((await standin.requests({ service: 'sync' })).filter((r) => r.path.startsWith('notes/'))).toHaveLength(2);
  });

  test('a reply that is not JSON ends in a failure and stores nothing of that step', async ({ page, standin }) => {
    await openHome(page);
    await (await openMenu(page)).getByRole('menuitem', { name: 'Exams' }).click();
    await expectTitle(page, 'Available Exams to Update');
    const before = await settledCounts(page);

    // Queued after the listing has been shown, so that the download's own request for the exams
    // receives it and not the listing's.
    await standin.queue({ service: 'sync', path: 'exams/20', body: '<html>502 Bad Gateway</html>', contentType: 'text/html' });
    await top(page).getByRole('button', { name: 'Download All' }).click();
    await expect(page.getByRole('dialog')).toContainText('Download failed. Please check your connection and try again.');
    await expect(page.getByRole('dialog')).not.toContainText('successfully');
    // Only the examinations are compared, since the failure concerns that step alone.
    expect((await settledCounts(page)).examinations).toEqual(before.examinations);
  });

  test('no reply to the count at start: no chip and nothing shown', async ({ page, standin }) => {
    await openHome(page);
    await expect(chip(page)).toBeVisible();
    const checks = await countRequests(standin);
    for (let i = 0; i < 2; i++) await standin.queue({ service: 'sync', path: 'countExams', drop: true });
    await restartHome(page);
    // Fewer than two, not none: one drop is enough when the browser does not send the request
    // again.
    await expect.poll(async () => (await queuedCount(standin)).length).toBeLessThan(2);
    await page.waitForTimeout(500);
    await expect(chip(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // With no answer for the exams, the notes are not asked for at all, so the total stays where
    // it was.
    expect(await countRequests(standin)).toBe(checks);
  });
});
