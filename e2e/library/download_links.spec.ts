/*
 * Checks how a download of new notes ends when the reply is slow, goes silent, holds rows that
 * cannot be stored, or is asked for twice at once. The listing and "Download All" both request the
 * notes path that ends in the last stored serial, so whether a reply is queued before or after the
 * listing decides which of them receives it. The first group also shortens the silence limit,
 * which has to happen before the home opens. Outcomes are read from the dialogs, the tables, the
 * app's log and the requests the standin fixture kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { dbCount, dbQuery } from '../support/db';
import { openHome } from '../support/home';
import { top } from '../support/stack';
import { lastSerial, settledCounts } from './catalogue';
import { expectTitle } from './chains';

// "Download All" and the feed as a teacher on a slow, patchy link meets them.

/** The silence limit these tests give the build, in place of a minute. */
const silenceMs = 1500;

async function withSilenceLimit(page: Page) {
  // An init script runs ahead of the page's own scripts at every load, so the limit is in place
  // when the app starts. Called after openHome it would have no effect until a reload.
  await page.addInitScript((ms) => sessionStorage.setItem('harness.silenceMs', ms), String(silenceMs));
}

/**
 * Needs the home on top, since the chip that opens the menu is there.
 */
async function openNotesDownloads(page: Page) {
  await top(page).getByTestId('new-content-chip').click();
  await page.getByRole('menu', { name: 'New content' }).getByRole('menuitem', { name: 'Class Notes' }).click();
  await expectTitle(page, 'Available Brindlecap to Update');
}

/**
 * One row as the sync service sends it. The sentence has 35 characters and is repeated 60 times,
 * so each note is a little over 2,100 bytes, large enough for a transfer to be slowed or cut in
 * the middle of a row.
 */
const note = (serial: number, extra: Record<string, unknown> = {}) => ({
  serial, grade: 7, subject: 1, topic: `Lesson ${serial}`, content: `<p>${'Pupils count in tens and hundreds. '.repeat(60)}</p>`,
  term: 1, week: 3, synced: 1, scheme_id: 1, approved: 1, subjectTitle: 'Mathematics', gradeTitle: 'JSS 1', ...extra,
});

const logLines = (page: Page) => page.evaluate(() => window.__harness!.log.lines());

test.describe('downloads on a slow link', () => {
  test.beforeEach(async ({ page }) => withSilenceLimit(page));

  test('a transfer longer than the silence limit finishes while bytes keep coming', async ({ page, standin }) => {
    await openHome(page);
    await openNotesDownloads(page);
    await expect(top(page).getByTestId('download-row')).toHaveCount(3);
    const notes = Array.from({ length: 150 }, (_v, i) => note(100 + i));
    // The notes are plain ASCII, so the string's length is also its size in bytes.
    const bytes = JSON.stringify({ data: notes }).length;
    // about three times the limit in all, in pieces a tenth of a second apart
    const bytesPerSecond = Math.round(bytes / ((3 * silenceMs) / 1000));
    // Queued only once the listing is on screen, because the listing would otherwise take this
    // reply. The rate spreads the bytes over 3 × 1500 ms, which is 4.5 seconds.
    await standin.queue({ service: 'sync', path: `notes/${await lastSerial(page, 'lagos_lessonplans')}`, body: { data: notes }, bytesPerSecond });
    const started = Date.now();
    await top(page).getByRole('button', { name: 'Download All' }).click();
    await expect(page.getByRole('dialog', { name: 'Downloads Complete' })).toContainText('150 number of notes were downloaded successfully.', { timeout: 30_000 });
    // The transfer must have lasted more than 3 seconds, twice the limit. A limit on the whole
    // transfer would have ended it after 1.5.
    expect(Date.now() - started).toBeGreaterThan(2 * silenceMs);
    // The table held 69 notes, and serials 100 to 249 add 150.
    expect(await dbCount(page, 'lagos_lessonplans')).toBe(69 + 150);
  });

  test('a step that goes silent fails after the limit, closes the waiting dialog and stores nothing of it', async ({ page, standin }) => {
    await openHome(page);
    await openNotesDownloads(page);
    await expect(top(page).getByTestId('download-row')).toHaveCount(3);
    const before = await settledCounts(page);
    // The first 500 bytes end inside the first note's content, so not one complete row arrives.
    await standin.queue({ service: 'sync', path: `notes/${await lastSerial(page, 'lagos_lessonplans')}`, body: { data: [note(100), note(101)] }, stallAfterBytes: 500 });
    await top(page).getByRole('button', { name: 'Download All' }).click();
    // Ten seconds is well above the shortened limit and well below a minute, so this also fails if
    // the shortened limit was not picked up.
    await expect(page.getByRole('dialog')).toContainText('Download failed. Please check your connection and try again.', { timeout: 10_000 });
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    expect((await settledCounts(page)).lagos_lessonplans).toBe(before.lagos_lessonplans);
  });

  test('a listing that goes silent ends in "No New Notes Found" rather than spinning', async ({ page, standin }) => {
    await openHome(page);
    // Queued before the downloads screen opens, so here it is the listing that stalls. Ten bytes
    // reach just as far as the opening of the first row.
    await standin.queue({ service: 'sync', path: `notes/${await lastSerial(page, 'lagos_lessonplans')}`, body: { data: [note(100)] }, stallAfterBytes: 10 });
    await openNotesDownloads(page);
    await expect(top(page).getByText('No New Notes Found')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('downloads and the feed with rows that cannot be stored', () => {
  test('a malformed row is skipped and logged; the rows around it are stored and the next listing starts after them', async ({ page, standin }) => {
    await openHome(page);
    await openNotesDownloads(page);
    await expect(top(page).getByTestId('download-row')).toHaveCount(3);
    const path = `notes/${await lastSerial(page, 'lagos_lessonplans')}`;
    // A serial of 80.5 is not a whole number and cannot be stored; it sits between two good rows
    // to show that the ones on both sides survive.
    await standin.queue({ service: 'sync', path, body: { data: [note(80), note(80.5), note(81)] } });
    await top(page).getByRole('button', { name: 'Download All' }).click();
    // The number counts the rows of the reply, the skipped one included, while the table gains
    // two.
    await expect(page.getByRole('dialog', { name: 'Downloads Complete' })).toContainText('3 number of notes were downloaded successfully.');
    expect(await dbQuery(page, 'SELECT serial FROM lagos_lessonplans WHERE serial >= 80 ORDER BY serial')).toEqual([{ serial: 80 }, { serial: 81 }]);
    expect((await logLines(page)).join('\n')).toMatch(/lagos_lessonplans: 1 of 3 rows could not be stored and were skipped: serial 80\.5/);

    // Closing the result leads back to the home, from which the listing can be opened again.
    await page.getByRole('dialog', { name: 'Downloads Complete' }).getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    await openNotesDownloads(page);
    // the catalogue's own new rows (70 to 72) lie below the last stored serial
    await expect(top(page).getByText('No New Notes Found')).toBeVisible();
    // The next listing starts from 81, the highest serial stored, so a skipped row does not hold
    // it back.
    expect((await standin.requests({ service: 'sync' })).map((r) => r.path).filter((p) => p.startsWith('notes/')).at(-1)).toBe('notes/81');
  });

  test('the feed stores a Latin-1 reply that names no charset right, and skips its bad element', async ({ page, standin }) => {
    // In Latin-1 the "ç" is the single byte E7, which is not valid UTF-8 where it stands. Base64
    // carries such bytes unchanged, and the content type gives the app no hint of the encoding.
    const latin1 = (body: unknown) => Buffer.from(JSON.stringify(body), 'latin1').toString('base64');
    for (let i = 0; i < 2; i++) {
      await standin.queue({ service: 'legacy', path: 'subject/new', contentType: 'application/json', bodyBase64: latin1({ data: [{ serial: 20, name: 'Français' }, { serial: 21, name: 21 }, { serial: 22, name: 'Yorùbá' }] }) });
    }
    await openHome(page);
    await expect.poll(() => dbQuery(page, 'SELECT serial, name FROM subjects WHERE serial >= 20 ORDER BY serial')).toEqual([
      { serial: 20, name: 'Français' },
      { serial: 22, name: 'Yorùbá' },
    ]);
    await expect.poll(async () => (await logLines(page)).join('\n')).toMatch(/subjects: 1 of 3 rows could not be stored and were skipped: serial 21/);
  });
});

test('two clicks in one task start one "Download All"', async ({ page, standin }) => {
  await openHome(page);
  await openNotesDownloads(page);
  await expect(top(page).getByTestId('download-row')).toHaveCount(3);
  const button = top(page).getByRole('button', { name: 'Download All' });
  // Both clicks run in one script task, so the page cannot redraw or disable the button between
  // them. Two clicks sent by the test runner would leave it time to do so.
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByRole('dialog', { name: 'Downloads Complete' })).toContainText('3 number of notes were downloaded successfully.');
  // A second run would need a moment to show itself, and the counts below would pass at once
  // without this pause.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Downloads Complete' })).toHaveCount(1);
  // Cuts each path at its first slash, so "notes/69" becomes "notes". A run asks for the grades
  // once, so a single such step means a single run.
  const steps = (await standin.requests({ service: 'sync' })).map((r) => r.path.replace(/\/.*/, ''));
  expect(steps.filter((p) => p === 'grades')).toHaveLength(1);
  await page.getByRole('dialog', { name: 'Downloads Complete' }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
});
