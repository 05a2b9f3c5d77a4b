/*
 * Follows lesson notes from where they are stored or served to the screen that shows them: rows
 * the legacy feed adds at home start, shipped notes, the online catalogue, and notes written in
 * the app. Most tests open the home, pick a list from the drawer and tap down from grade to
 * subject to topic, checking title and rows at each level. The standin fixture answers the app's
 * requests and keeps them, so a reply must be queued before the home start that asks for it, and
 * requests are read afterwards. Feed rows land in the background, so database values that wait on
 * them are polled.
 */
import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { presetApp } from '../support/app';
import { dbQuery } from '../support/db';
import { openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
import { back, top } from '../support/stack';
import { expectTitle } from './chains';
import { listRows, rowTexts, tapRow } from './rows';

// The hook runs before each test's openHome, so ads are already unfilled when the app first
// starts.
test.beforeEach(async ({ page }) => {
  // interstitials on the way back are not what these tests look at
  await presetApp(page, { 'ads.set': { fill: false } });
});

/**
 * Gives the first column of the first row, so queries passed here select a single value.
 */
const dbValue = async (page: Page, sql: string) => {
  const rows = await dbQuery(page, sql);
  // With no row yet the answer is null instead of an error on rows[0], which lets a poll for a row
  // that is still on its way compare, miss and try again.
  return rows.length ? Object.values(rows[0])[0] : null;
};

/** The "upperrange" of every request of one feed path, oldest first. */
const upperRanges = async (standin: WorkerStandin, path: string) =>
  (await standin.requests({ service: 'legacy', path })).map((r) => r.form?.find(([n]) => n === 'upperrange')?.[1]);

/** The rows of the list on top with their subtitles: [title, subtitle, count]. */
const rowsWithSubtitles = (page: Page) => rowTexts(top(page).getByTestId('chain-row'), ['row-title', 'row-subtitle', 'row-count']);

test.describe('the legacy feed at home start', () => {
  test('stores the rows beyond the shipped ones, then asks only after the last serial', async ({ page, standin }) => {
    await openHome(page, { savedId: '301' });
    // The home can be on screen before the feed's rows are written, so each of the three tables is
    // polled for its newest row.
    await expect.poll(() => dbValue(page, 'SELECT max(serial) FROM brindlecap')).toBe(24);
    await expect.poll(() => dbValue(page, 'SELECT name FROM grade WHERE serial = 13')).toBe('Nursery 1');
    await expect.poll(() => dbValue(page, 'SELECT name FROM subjects WHERE serial = 14')).toBe('Music');
    // Index 0 is the oldest request. It carries the highest serial held before the feed answered:
    // 22 for the notes, which then grow to 24, and 12 for the grades, which then grow to 13.
    expect((await upperRanges(standin, 'brindlecap/new'))[0]).toBe('22');
    expect((await upperRanges(standin, 'grade/new'))[0]).toBe('12');

    // Taken after the first rows are stored, as the base for the count after the reload. The next
    // start must add exactly three requests, one for each table.
    const sent = (await standin.requests({ service: 'legacy' })).length;
    await page.reload();
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    await expect.poll(async () => (await standin.requests({ service: 'legacy' })).length).toBe(sent + 3);
    // The newest requests now start from the rows just stored: 24, 13 and 14. A client that did
    // not move its mark would send 22 and 12 again.
    expect((await upperRanges(standin, 'brindlecap/new')).at(-1)).toBe('24');
    expect((await upperRanges(standin, 'grade/new')).at(-1)).toBe('13');
    expect((await upperRanges(standin, 'subject/new')).at(-1)).toBe('14');

    await openFromDrawer(page, 'Class Notes');
    await expectTitle(page, 'Class Notes');
    const grades = await rowsWithSubtitles(page);
    // Other grades are listed too, so the two rows are looked for anywhere in the list. Nursery 1
    // is the grade with serial 13 that came with the feed, so its row joins a fed grade to its
    // note.
    expect(grades).toContainEqual(['Nursery 1', 'Lesson Note', '1']);
    expect(grades).toContainEqual(['SS 1', 'Lesson Note', '3']);
    await tapRow(page, 'Nursery 1');
    await expectTitle(page, 'Subjects for Nursery 1');
    expect(await listRows(page)).toEqual([['French Language', '1']]);
    await tapRow(page, 'French Language');
    await expectTitle(page, 'Topics for French Language');
    // A subject row ends in the number of its notes, here 1, and a topic row has no count, so its
    // second text is empty.
    expect(await listRows(page)).toEqual([['Les Salutations', '']]);
    await tapRow(page, 'Les Salutations');
    await expectTitle(page, 'Les Salutations');
    const view = top(page).locator('[data-screen="DisplayScreen"]').getByTestId('html-view');
    await expect(view.getByRole('heading', { name: 'Les salutations' })).toBeVisible();
    await expect(view).toContainText('Bonjour ! Ça va ? Très bien, merci.');

    // Three taps opened the subjects, the topics and the note, so three steps back end on the list
    // of grades.
    for (let i = 0; i < 3; i++) await back(page);
    await expectTitle(page, 'Class Notes');
    await tapRow(page, 'SS 1');
    // Music is subject 14, which also came with the feed, so this branch shows a fed subject under
    // a grade.
    await tapRow(page, 'Music');
    expect(await listRows(page)).toEqual([['Notes Of The Staff', '']]);
  });

  test('a reply of garbage stores nothing, a bad row is skipped and the rows beside it stored; the home is as it was', async ({ page, standin }) => {
    // Each home start asks all three paths again and uses up one queued reply for each. Four sets
    // outlast the two rounds awaited below, so no request gets the ordinary reply, which would
    // store the new rows and spoil the counts.
    for (let i = 0; i < 4; i++) {
      await standin.queue({ service: 'legacy', path: 'brindlecap/new', body: '<html><body>Database error</body></html>', contentType: 'text/html' });
      await standin.queue({ service: 'legacy', path: 'grade/new', body: { data: [{ serial: 13, name: 'Nursery 1' }, { serial: 14, name: 14 }] } });
      // Here data is an object where the other replies have a list, so there are no rows to take
      // and the subjects stay at 12 although a serial 13 is named.
      await standin.queue({ service: 'legacy', path: 'subject/new', body: { data: { serial: 13 } } });
    }
    await openHome(page);
    // Six requests are two rounds of three paths. Without this wait the count of 22 would also
    // hold before any bad reply had been asked for, and would prove nothing.
    await expect.poll(async () => (await standin.requests({ service: 'legacy' })).length).toBeGreaterThanOrEqual(6);
    await expect(top(page).getByText('Lagos State Scheme of Work')).toBeVisible();
    expect(await dbValue(page, 'SELECT count(*) FROM brindlecap')).toBe(22);
    // grade 14's name is not text: skipped, while grade 13 beside it is stored
    await expect.poll(() => dbValue(page, 'SELECT count(*) FROM grade')).toBe(13);
    // The total of 13 is the 12 grades held before plus serial 13. This line makes sure that the
    // thirteenth is not the row with the numeric name.
    expect(await dbValue(page, 'SELECT count(*) FROM grade WHERE serial = 14')).toBe(0);
    expect(await dbValue(page, 'SELECT count(*) FROM subjects')).toBe(12);

    await openFromDrawer(page, 'Class Notes');
    const grades = (await listRows(page)).map(([name]) => name);
    // Thirteen stored grades give thirteen rows, with the highest serial last.
    expect(grades).toHaveLength(13);
    expect(grades.at(-1)).toBe('Nursery 1');
  });
});

test.describe('the class-notes chain', () => {
  // Runs without queued replies or a saved id, on a grade whose notes do not depend on the feed.
  test('grade, subject, topic and the stored HTML of a shipped note', async ({ page }) => {
    await openHome(page);
    await openFromDrawer(page, 'Class Notes');
    await tapRow(page, 'JSS 2');
    await expectTitle(page, 'Subjects for JSS 2');
    expect(await listRows(page)).toEqual([['Mathematics', '1'], ['Basic Science', '1']]);
    await tapRow(page, 'Mathematics');
    await expectTitle(page, 'Topics for Mathematics');
    expect(await listRows(page)).toEqual([['Statistics: Mean, Median And Mode', '']]);
    await tapRow(page, 'Statistics: Mean, Median And Mode');
    const view = top(page).locator('[data-screen="DisplayScreen"]').getByTestId('html-view');
    await expect(view.getByRole('heading', { name: 'Mean, median and mode' })).toBeVisible();
    // Given a list, toHaveText wants exactly these items in this order, so a lost or doubled list
    // item fails as well. The first one adds up: 4 + 7 + 7 + 8 + 9 is 35, and 35 ÷ 5 is 7.
    await expect(view.locator('li')).toHaveText(['Mean = (4 + 7 + 7 + 8 + 9) ÷ 5 = 7', 'Median (middle score) = 7', 'Mode (most frequent) = 7']);
  });
});

test.describe('the online class-notes catalogue', () => {
  test('grades, subjects and notes with their authors; a note opens its content', async ({ page, standin }) => {
    // The saved id comes back below as user_id in the catalogue's requests.
    await openHome(page, { savedId: '301' });
    await openFromDrawer(page, 'Online Class Notes');
    await expectTitle(page, 'Online Class Notes');
    // rowsWithSubtitles reads the list once and does not retry, so the first row has to be visible
    // before it is called. The same wait is needed again at the topics.
    await expect(top(page).getByTestId('chain-row').first()).toBeVisible();
    expect(await rowsWithSubtitles(page)).toEqual([['JSS 1', 'Lesson Note', '3'], ['SS 1', 'Lesson Note', '1']]);
    await tapRow(page, 'JSS 1');
    await expectTitle(page, 'Subjects for JSS 1');
    // The counts add up between levels: 2 in Mathematics and 1 in English Language make the 3
    // shown for JSS 1, and Mathematics then lists two topics.
    expect(await listRows(page)).toEqual([['Mathematics', '2'], ['English Language', '1']]);
    await tapRow(page, 'Mathematics');
    await expectTitle(page, 'Topics for Mathematics');
    await expect(top(page).getByTestId('chain-row').first()).toBeVisible();
    // At this level the subtitle is the note's author, where a grade shows the fixed words "Lesson
    // Note".
    expect(await rowsWithSubtitles(page)).toEqual([['Algebraic Expressions', 'Chioma Nwosu', ''], ['Simple Interest', 'Tunde Bakare', '']]);
    await tapRow(page, 'Simple Interest');
    await expectTitle(page, 'Simple Interest');
    await expect(top(page).getByTestId('html-view')).toContainText('₦5,000 at 10% for 2 years gives ₦1,000.');

    // The dl-jobs-all path has the same prefix but is no part of the catalogue, and left in it
    // could be the one that at(-1) picks.
    const forms = (await standin.requests({ service: 'jobs' })).filter((r) => r.path.startsWith('dl-') && r.path !== 'dl-jobs-all').map((r) => [r.path, r.form]);
    // Form fields are compared as ordered pairs, so their order counts too. The notes request
    // carries both choices made on the way down, while the subjects request below has only the
    // grade.
    expect(forms.at(-1)).toEqual(['dl-notes', [['user_id', '301'], ['subject', '1'], ['grade', '7']]]);
    expect(forms).toContainEqual(['dl-subjects', [['user_id', '301'], ['grade', '7']]]);
  });

  test('a catalogue that answers nothing shows its fixed text', async ({ page, standin }) => {
    // one for each home start, one for the list
    for (let i = 0; i < 3; i++) await standin.queue({ service: 'jobs', path: 'dl-grades', status: 502, body: 'Bad gateway' });
    await openHome(page);
    await openFromDrawer(page, 'Online Class Notes');
    // The 502 reply must end in this text and not in an endless wait or an empty screen.
    await expect(top(page).getByText('No brindlecap found')).toBeVisible();
  });
});

/**
 * Works on the screen on top, but looks for the option in the whole page, so it also finds a list
 * drawn outside that screen.
 */
async function choose(page: Page, picker: string, option: string) {
  await top(page).getByRole('combobox', { name: picker }).click();
  // Names match by part unless exact is set, and "SS 1" is also part of "JSS 1"; two matches would
  // make the click fail.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('own notes', () => {
  test('a note written through "/newnote" and an editor is listed, read, and still there after a reload', async ({ page }) => {
    await openHome(page);
    await openFromDrawer(page, 'My Notes');
    await expectTitle(page, 'My Notes');
    // SS 1 is not among the grades at first, so its row after saving can only come from the new
    // note.
    expect(await listRows(page)).toEqual([['Primary 5', '3'], ['JSS 2', '2']]);

    await top(page).getByRole('button', { name: 'New Note' }).click();
    await expectTitle(page, 'Create Note');
    // Nothing is chosen yet, so the blank template is refused for want of a class. The advanced
    // template is then refused twice, first for the term and then for the topic, each time with
    // the form keeping what was already entered.
    await top(page).getByRole('button', { name: 'Click to use blank note template' }).click();
    await expect(page.getByRole('dialog')).toContainText('Kindly select class');
    await page.getByRole('button', { name: 'Close' }).click();

    await choose(page, 'Class', 'SS 1');
    await choose(page, 'Subject', 'Biology');
    await top(page).getByRole('button', { name: 'Click to Use Advanced Note Template with Presentation Steps' }).click();
    await expect(page.getByRole('dialog')).toContainText('Term cannot be null');
    await page.getByRole('button', { name: 'Close' }).click();
    await choose(page, 'Term', 'Second Term');
    await top(page).getByRole('button', { name: 'Click to Use Advanced Note Template with Presentation Steps' }).click();
    await expect(page.getByRole('dialog')).toContainText('Specify Topic');
    await page.getByRole('button', { name: 'Close' }).click();
    // Typed in small letters on purpose of the later checks: the editor shows the topic as typed,
    // while the lists and the note's title show "Cell Division".
    await top(page).getByLabel('Topic').fill('cell division');
    await top(page).getByRole('button', { name: 'Click to Use Advanced Note Template with Presentation Steps' }).click();

    await expect(top(page).getByTestId('note-topic')).toHaveText('cell division');
    await expect(top(page).getByTestId('note-place')).toHaveText('SS 1 · Biology · Second Term');
    const body = top(page).getByLabel('Note');
    // Waits until the template is in the field. If the heading were missing, the replace below
    // would change nothing and the added lines would be lost without an error.
    await expect(body).toHaveValue(/# Presentation\n/);
    // Only the first match is replaced and the rest of the template stays, which the later look
    // for "Behavioural Objectives" relies on.
    const text = (await body.inputValue()).replace('# Presentation\n', '# Presentation\nMitosis gives two cells.\nSay <b>why</b>.\n');
    await body.fill(text);
    await top(page).getByRole('button', { name: 'Save Note' }).click();

    await expectTitle(page, 'My Notes');
    await expect.poll(() => listRows(page)).toContainEqual(['SS 1', '1']);
    // Starts with My Notes on top and leaves the note on top, so a second call needs the list
    // opened again first.
    const readNote = async () => {
      await tapRow(page, 'SS 1');
      await expectTitle(page, 'Subjects for SS 1');
      expect(await listRows(page)).toEqual([['Biology', '1']]);
      await tapRow(page, 'Biology');
      expect(await listRows(page)).toEqual([['Cell Division', '']]);
      await tapRow(page, 'Cell Division');
      await expectTitle(page, 'Cell Division');
      const view = top(page).locator('[data-screen="MyViewNote"]').getByTestId('html-view');
      await expect(view.getByRole('heading', { name: 'Presentation' })).toBeVisible();
      await expect(view.getByRole('heading', { name: 'Behavioural Objectives' })).toBeVisible();
      await expect(view).toContainText('Mitosis gives two cells.');
      await expect(view).toContainText('Say <b>why</b>.');
      // The typed tags must appear as plain characters: the text contains them, and no bold
      // element was made from them.
      await expect(view.locator('b')).toHaveCount(0);
    };
    await readNote();

    // The reload drops all page state, so the second reading gets the note from what was stored.
    await page.reload();
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    await openFromDrawer(page, 'My Notes');
    await readNote();
  });
});
