/*
 * Checks the form that collects grade, subject, topic and language, and the picker screen that
 * supplies the language. Each test opens the generator, fills what it needs and follows the result
 * to a field message, the "Blank Selection" dialog or the plan screen. Languages are fetched twice
 * on the way to a plan: once to fill the picker and once more, on the press, to turn the chosen
 * code into a name. A queued `getLanguages` reply therefore affects the first fetch when queued
 * before `openGenerator`, and the second when queued after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { back, pageScreens, top } from '../support/stack';
import { chooseLanguage, fillForm, openGenerator, openPicker, pickerRow, pickerTitle, planView, scienceForm } from './plans';

/**
 * The exact match is needed: "Generate Lesson Plan with Class Note" contains the same words, and a
 * loose match would find two buttons and fail.
 */
const generate = (page: Page) => top(page).getByRole('button', { name: 'Generate Lesson Plan', exact: true }).click();
const logLines = (page: Page) => page.evaluate(() => window.__harness!.log.lines());

/**
 * Also closes the dialog and waits until it is gone, so a caller can go on using the form beneath
 * it.
 */
async function expectBlankSelection(page: Page) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Blank Selection');
  await expect(dialog).toContainText('One field is missing');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the generator form', () => {
  test('validates only when asked: each empty field, a topic over 200 characters', async ({ page }) => {
    await openGenerator(page);
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Lesson Plan Generator' })).toBeVisible();
    // Checked before the first press: the fields are already empty here, so a form that validated
    // on opening would show its message.
    await expect(screen.getByText('Please class or grade field cannot be empty')).toHaveCount(0);
    await generate(page);
    for (const message of ['Please class or grade field cannot be empty', 'Please subject field cannot be empty', 'Please topic field cannot be empty']) {
      await expect(screen.getByText(message)).toBeVisible();
    }
    expect(await logLines(page)).toContain('validation failed.');

    // Three blanks count as a filled grade, since the check is for an empty field and does not
    // trim. The topic is one character over the limit of 200, so it alone should fail.
    await fillForm(page, { grade: '   ', subject: 'Basic Science', topic: 'x'.repeat(201) });
    await generate(page);
    await expect(screen.getByText('Topic length too long')).toBeVisible();
    await expect(screen.getByText('Please class or grade field cannot be empty')).toHaveCount(0);

    // 200 characters and a grade of blanks pass: without a language that is "Blank Selection"
    await fillForm(page, { topic: 'x'.repeat(200) });
    // Only the topic was refilled; `fillForm` leaves out fields it is not given, so the blank
    // grade and the subject from before are still in place.
    await generate(page);
    await expect(screen.getByText('Topic length too long')).toHaveCount(0);
    // Reaching this dialog shows that the field checks passed, because the missing language is
    // reported only after them.
    await expectBlankSelection(page);
  });

  test('the other buttons: the same generation, a label that switches, a redraw that keeps the fields', async ({ page, standin }) => {
    await openGenerator(page);
    const screen = top(page);
    await screen.getByRole('button', { name: 'Enter fields automatically' }).click();
    // The same button is looked up under its new label, so finding it proves the switch; the red
    // colour marks the changed state.
    await expect(screen.getByRole('button', { name: 'Enter fields manually' })).toHaveCSS('color', 'rgb(255, 0, 0)');
    await fillForm(page, scienceForm);
    await screen.getByRole('button', { name: 'Clear Fields' }).click();
    // Despite its label the button leaves the values alone, and the generation below relies on the
    // fields still being filled.
    await expect(screen.getByLabel('Enter Topic', { exact: true })).toHaveValue('Living Things');
    await chooseLanguage(page, 'Yorùbá');
    await top(page).getByRole('button', { name: 'Generate Lesson Plan with Class Note' }).click();
    await expect(planView(page)).toBeVisible({ timeout: 20_000 });
    // Among the requests of this test, the one with a JSON body is the prompt sent to an AI
    // service; the others are told apart by having none.
    const [ai] = (await standin.requests()).filter((r) => r.json);
    expect(ai.body).toContain('In Yorùbá language generate a lesson plan for Basic Science for students in JSS 1/2 with topic called Living Things.');
  });

  test('the name of the chosen code goes to the plan screen; presses during the lookup are ignored; back keeps the form', async ({ page, standin }) => {
    await openGenerator(page);
    await chooseLanguage(page, 'Nigerian Pidgin');
    await fillForm(page, scienceForm);
    // Queued after the picker was filled, so it answers the lookup made by the press. The 800 ms
    // delay keeps that lookup open while the second and third presses arrive.
    await standin.queue({ service: 'main', path: 'getLanguages', delayMs: 800, body: { result: [{ code: 6, name: 'Nigerian Pidgin' }] } });
    const button = top(page).getByRole('button', { name: 'Generate Lesson Plan', exact: true });
    await button.click();
    await button.click();
    await button.click();
    await expect(planView(page)).toBeVisible({ timeout: 20_000 });
    // A press that was not ignored could open a second plan screen, which would appear here as an
    // extra entry.
    expect(await pageScreens(page)).toEqual(['LessonPlanGenerator', 'ViewGeneratedPlans']);
    const lookups = await standin.requests({ service: 'main', path: 'getLanguages' });
    // One lookup filled the picker and one came from the first press. Had all three presses
    // counted, there would be four.
    expect(lookups).toHaveLength(2);
    const prompts = (await standin.requests()).filter((r) => r.json).map((r) => r.body);
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toContain('In Nigerian Pidgin language generate');
    // Going back must reveal the form as it was left, with its text fields and the chosen chip,
    // rather than a newly built one.
    await back(page);
    expect(await pageScreens(page)).toEqual(['LessonPlanGenerator']);
    await expect(top(page).getByLabel('Enter Class or Grade', { exact: true })).toHaveValue('JSS 1/2');
    await expect(top(page).getByTestId('select-chips')).toHaveText('Nigerian Pidgin');
  });

  test('a failed name lookup still opens the plan screen, with an empty language', async ({ page, standin }) => {
    await openGenerator(page);
    await chooseLanguage(page, 'Hausa');
    await fillForm(page, scienceForm);
    // The picker already has its languages, so this 500 hits only the name lookup. The chosen code
    // is known, but no name comes back for it.
    await standin.queue({ service: 'main', path: 'getLanguages', status: 500, body: { error: 'down' } });
    await generate(page);
    await expect(planView(page)).toBeVisible({ timeout: 20_000 });
    const [ai] = (await standin.requests()).filter((r) => r.json);
    // The two spaces between "In" and "language" are intended in this check: the empty name sits
    // between them, and the prompt is sent regardless.
    expect(ai.body).toContain('introductory phrases.Go straight to the point. In  language generate a lesson plan');
  });

  test('without a language list the picker is empty and every press ends in "Blank Selection"', async ({ page, standin }) => {
    // Must be queued before the generator opens, since it replaces the reply that fills the
    // picker. Its one entry has the text "fr" as code, where the lookup above uses a number, and
    // it yields no row.
    await standin.queue({ service: 'main', path: 'getLanguages', body: { result: [{ code: 'fr', name: 'French' }] } });
    await openGenerator(page);
    await openPicker(page);
    await expect(top(page).getByRole('checkbox')).toHaveCount(0);
    // Choosing nothing is allowed, so "Select" stays enabled and returns to the form with an empty
    // choice.
    await expect(top(page).getByRole('button', { name: 'Select' })).toBeEnabled();
    await top(page).getByRole('button', { name: 'Select' }).click();
    await fillForm(page, scienceForm);
    await generate(page);
    await expectBlankSelection(page);
  });
});

test.describe('the language picker', () => {
  test('search, the maximum, the chosen chips, and what each way out leaves', async ({ page }) => {
    await openGenerator(page);
    const field = top(page).getByTestId('select-field');
    // The label shows the limit of one, which the picker enforces by switching off "Select" and
    // not by refusing a second tick.
    await expect(field).toContainText(`${pickerTitle} *(max 1)`);
    await expect(top(page).getByTestId('select-chips')).toHaveText('Tap to select one or more...');
    await openPicker(page);
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: pickerTitle })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const search = screen.getByRole('textbox', { name: 'Search' });
    await expect(search).toHaveAttribute('placeholder', 'Search...');

    // Capitals find "Hausa", so the search ignores case.
    await search.fill('HAU');
    await expect(screen.getByRole('checkbox')).toHaveText(['Hausa']);
    await pickerRow(page, 'Hausa').click();
    // The name "Yorùbá" holds no 2, so the search must also look at something other than the
    // visible name. "Hausa" is filtered out at this point but stays chosen.
    await search.fill('2');
    await expect(screen.getByRole('checkbox')).toHaveText(['Yorùbá']);
    await pickerRow(page, 'Yorùbá').click();
    // two checked, one hidden by the search: "Select" is off until one goes
    await expect(screen.getByText('Currently selected 2 items (tap to remove)')).toBeVisible();
    // Two items against a maximum of one. Hidden rows count too; otherwise a search could be used
    // to get past the limit.
    await expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
    // Exact, because "Clear All" also contains this word and does something else: it drops the
    // choices, while this button empties only the search box.
    await screen.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(search).toHaveValue('');
    await expect(pickerRow(page, 'Hausa')).toHaveAttribute('aria-checked', 'true');
    // The chip in the chosen list carries its own delete mark. Removing it there must also untick
    // the matching row, as both show the same choice.
    await screen.getByTestId('selection-chosen').getByRole('button', { name: 'Yorùbá' }).getByLabel('Tap to delete this item').click();
    await expect(screen.getByText('Currently selected 1 items (tap to remove)')).toBeVisible();
    await expect(pickerRow(page, 'Yorùbá')).toHaveAttribute('aria-checked', 'false');
    await screen.getByRole('button', { name: 'Select' }).click();
    await expect(top(page).getByTestId('select-chips')).toHaveText('Hausa');

    // reopened: the choice is checked; "Clear All" then "Cancel" keeps the field's value
    await openPicker(page);
    await expect(pickerRow(page, 'Hausa')).toHaveAttribute('aria-checked', 'true');
    // Changes made in the picker stay there until "Select" is pressed, so "Cancel" after clearing
    // everything leaves "Hausa" in the field.
    await top(page).getByRole('button', { name: 'Clear All' }).click();
    await expect(top(page).getByText(/Currently selected/)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(top(page).getByTestId('select-chips')).toHaveText('Hausa');

    // unchecked and "Select": the choice is cleared, and a generation is "Blank Selection"
    await openPicker(page);
    await pickerRow(page, 'Hausa').click();
    // Zero chosen items is a valid result and overwrites the earlier one, unlike "Cancel" above.
    await top(page).getByRole('button', { name: 'Select' }).click();
    await expect(top(page).getByTestId('select-chips')).toHaveText('Tap to select one or more...');
    await fillForm(page, scienceForm);
    await generate(page);
    await expectBlankSelection(page);
  });
});
