/*
 * Walks the library's nested lists the way a teacher does, for schemes of work and for exam
 * questions, down to the page that shows the stored HTML. openLibrary opens a named screen for one
 * scheme, after running SQL if a test gives some. From there each tapped row opens the next list,
 * whose title and rows depend on what was tapped before. Rows are read as pairs of label and
 * count, and the expected numbers rest on the data the app starts with.
 */
import { expect, test } from '../support/fixtures';
import { back, top } from '../support/stack';
import { examScheme, expectTitle, lagosScheme, openLibrary } from './chains';
import { listRows, tapRow } from './rows';

test.describe('schemes of work, offline', () => {
  test('classes, terms and weeks of a scheme, weeks in numeric order', async ({ page }) => {
    await openLibrary(page, 'GradesScheme', lagosScheme);
    await expectTitle(page, 'Classes for Lagos State Scheme of Work');
    // The order is checked along with the counts. JSS 1 has 6 in this scheme, yet its terms below
    // add up to 4 + 3 + 1 = 8, since they are not limited to the scheme.
    expect(await listRows(page)).toEqual([
      ['Primary 1', '2'], ['Primary 2', '1'], ['Primary 3', '2'], ['Primary 4', '3'], ['Primary 5', '3'], ['Primary 6', '2'],
      ['JSS 1', '6'], ['JSS 2', '3'], ['JSS 3', '4'], ['SS 1', '4'], ['SS 2', '4'], ['SS 3', '2'],
    ]);

    await tapRow(page, 'JSS 1');
    await expectTitle(page, 'Terms for JSS 1');
    // the terms count the class's lesson notes of every scheme
    expect(await listRows(page)).toEqual([['First Term', '4'], ['Second Term', '3'], ['Third Term', '1']]);

    await tapRow(page, 'Second Term');
    await expectTitle(page, 'Weeks in Second Term for JSS 1');
    // Sorted as text, Week 10 would come before Week 2.
    expect(await listRows(page)).toEqual([['Week 1', '1'], ['Week 2', '1'], ['Week 10', '1']]);

    await back(page);
    await expectTitle(page, 'Terms for JSS 1');
    await back(page);
    await expectTitle(page, 'Classes for Lagos State Scheme of Work');
    await tapRow(page, 'SS 2');
    await tapRow(page, 'Second Term');
    expect((await listRows(page)).map(([w]) => w)).toEqual(['Week 2', 'Week 3', 'Week 5', 'Week 11']);
  });

  test('from a class down to a topic: breadcrumb, title and the stored HTML', async ({ page }) => {
    await openLibrary(page, 'GradesScheme', lagosScheme);
    await tapRow(page, 'SS 2');
    await tapRow(page, 'Second Term');
    await tapRow(page, 'Week 3');
    await expectTitle(page, 'Subjects for SS 2');
    expect(await listRows(page)).toEqual([['Biology', '1']]);
    await tapRow(page, 'Biology');
    await expectTitle(page, 'Topics for Biology');
    // A topic is a single note, so its row has no count and the second text is empty.
    expect(await listRows(page)).toEqual([['Photosynthesis', '']]);
    await tapRow(page, 'Photosynthesis');

    const screen = top(page).locator('[data-screen="DisplayScreenScheme"]');
    await expectTitle(page, 'Photosynthesis');
    // The trail starts with the scheme's title and then repeats each tapped row; the list form of
    // toHaveText also rules out extra crumbs.
    await expect(screen.getByTestId('crumb')).toHaveText(['Lagos State Scheme of Work', 'SS 2', 'Second Term', 'Week 3', 'Biology', 'Photosynthesis']);
    const view = screen.getByTestId('html-view');
    // With exact the name must match in case and in full, which tells the heading in the stored
    // HTML from the screen's own "Photosynthesis" title.
    await expect(view.getByRole('heading', { name: 'PHOTOSYNTHESIS', exact: true })).toBeVisible();
    await expect(view).toContainText('bought at ₦650');
    await expect(view.locator('table').first()).toContainText('Chlorophyll');

    await back(page);
    await expectTitle(page, 'Topics for Biology');
  });

  test('a scheme with no lesson notes, and a term listed through another scheme', async ({ page }) => {
    // The SQL makes sure scheme 4 has no notes. The query then succeeds with nothing found, which
    // has another text than a failing query.
    await openLibrary(page, 'GradesScheme', { id: 4, title: 'Nothing Here', number_of_lessonplans: 0 }, ['DELETE FROM lagos_lessonplans WHERE scheme_id = 4']);
    await expect(top(page).getByText('No Data Found')).toBeVisible();

    // Opened within the running app, without a new start. The count of 0 passed here does not
    // empty the list: JSS 1 is still there to tap.
    await page.evaluate(() => window.__harness!.library!.open('GradesScheme', { id: 2, title: 'NERDC Basic Education Scheme', number_of_lessonplans: 0 }));
    await tapRow(page, 'JSS 1');
    // JSS 1 has a Second Term only in the Lagos scheme
    expect((await listRows(page)).map(([t]) => t)).toEqual(['First Term', 'Second Term', 'Third Term']);
    await tapRow(page, 'Second Term');
    // Weeks do depend on the scheme, so a term that is listed because of another scheme leads to
    // an empty list.
    await expect(top(page).getByText('No Weeks Found')).toBeVisible();
  });

  test('a failing query shows the screen\'s failure text', async ({ page }) => {
    // Renaming the table makes the screen's query fail instead of returning no rows.
    await openLibrary(page, 'GradesScheme', lagosScheme, ['ALTER TABLE lagos_lessonplans RENAME TO moved_plans']);
    await expect(top(page).getByText('No Grades Found')).toBeVisible();
  });
});

test.describe('exam questions, offline', () => {
  test('from the exam scheme to one exam set', async ({ page }) => {
    await openLibrary(page, 'GradesSchemeExams', examScheme);
    await expectTitle(page, 'Exams for Exam Questions');
    const grades = await listRows(page);
    expect(grades.map(([g]) => g)).toEqual(['Primary 3', 'Primary 4', 'Primary 5', 'Primary 6', 'JSS 1', 'JSS 2', 'JSS 3', 'SS 1', 'SS 2', 'SS 3']);
    // The 2 carries through the levels: two in First Term, then one each for Mathematics and Basic
    // Science.
    expect(grades.find(([g]) => g === 'JSS 1')).toEqual(['JSS 1', '2']);

    await tapRow(page, 'JSS 1');
    await expectTitle(page, 'Exams in Terms for JSS 1');
    expect(await listRows(page)).toEqual([['First Term', '2']]);

    await tapRow(page, 'First Term');
    await expectTitle(page, 'Exams for Subjects in JSS 1');
    expect(await listRows(page)).toEqual([['Mathematics', '1'], ['Basic Science', '1']]);
    const logged = await page.evaluate(() => window.__harness!.log.lines());
    // The text stops before the closing brace, so further fields of the logged term do not matter.
    expect(logged.some((l) => l.includes('TermModel{serial: 1, name: First Term'))).toBe(true);

    await tapRow(page, 'Mathematics');
    await expectTitle(page, 'Exam for Mathematics JSS 1 1st term');
    // The set's title is built from subject, class and the short term form "1st term", not the
    // "First Term" of the list above.
    expect(await listRows(page)).toEqual([['Exam for Mathematics JSS 1 1st term', '']]);

    await tapRow(page, 'Exam for Mathematics JSS 1 1st term');
    const screen = top(page).locator('[data-screen="DisplayScreenSchemeExams"]');
    await expectTitle(page, 'Exam for Mathematics JSS 1 1st term');
    await expect(screen.getByTestId('html-view').getByRole('heading', { name: 'First Term Examination: Mathematics' })).toBeVisible();
    await expect(screen.getByTestId('html-view')).toContainText('Section A: Objective questions');
    await expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });
});
