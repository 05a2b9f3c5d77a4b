/*
 * Exercises the registration form's pickers against the app's own database: their labels, the
 * lists that depend on an earlier choice, a failing query and a very long list. The tests choose
 * through the helpers in `forms` and, where the expected rows matter, read or change the tables
 * directly. Order counts throughout, since the states follow the country and the cities follow the
 * state.
 */
import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { dbQuery, dbRun } from '../support/db';
import { top } from '../support/stack';
import { fillRegistration, pick, picker, pickerLabel, pickerList } from './forms';

const pickerLabels = [
  'Country', 'Your State or Province', 'Your City of Residence', 'Are you a Teacher', 'What Subjects do you teach', 'Class you teach', 'Make Profile',
];

test('a picker shows its label as a hint while empty and keeps it above the field once filled', async ({ page }) => {
  await openApp(page);
  for (const label of pickerLabels) await expect(pickerLabel(page, label)).toHaveAttribute('data-shrink', 'false');
  await fillRegistration(page);
  // The same labels are checked before and after filling, so `data-shrink` is seen to change from
  // "false" to "true" and is not merely fixed at one value.
  for (const label of pickerLabels) {
    await expect(pickerLabel(page, label)).toBeVisible();
    await expect(pickerLabel(page, label)).toHaveAttribute('data-shrink', 'true');
  }
  await expect(picker(page, 'Your City of Residence')).toHaveText('Ikeja');
});

test('the United States can be chosen: its states and their cities are listed', async ({ page }) => {
  await openApp(page);
  await pick(page, 'Country', 'United States');
  await pick(page, 'Your State or Province', 'California');
  await pick(page, 'Your City of Residence', 'Los Angeles');
  await expect(picker(page, 'Your State or Province')).toHaveText('California');
  // A row with a value of the wrong kind leaves a "must be" line in the log, as the next test
  // provokes; an empty result means the rows of this country, state and city were read without
  // one.
  expect((await page.evaluate(() => window.__harness!.log.lines())).filter((l) => /must be/.test(l))).toEqual([]);
});

test('a picker whose query fails keeps what it had and says why in the debug log', async ({ page }) => {
  await openApp(page);
  // Spoils one state of Ghana (country 83), so reading that country's states fails while Nigeria's
  // still work.
  await dbRun(page, "UPDATE states SET latitude = NULL WHERE country_id = 83 AND state_code = 'AA'");
  await pick(page, 'Country', 'Nigeria');
  // Nigeria comes first to give the state list something to keep. After the failed read for Ghana
  // the list still offers Lagos.
  await pick(page, 'Country', 'Ghana');
  await expect.poll(() => page.evaluate(() => window.__harness!.log.lines())).toContain('latitude must be a number');
  await top(page).getByRole('combobox', { name: 'Your State or Province' }).click();
  await expect(pickerList(page, 'Your State or Province').getByRole('option', { name: 'Lagos', exact: true })).toBeVisible();
});

test("the city list of a state with 1,757 cities draws only the rows in view; the keys reach every city", async ({ page }) => {
  await openApp(page);
  // Takes the count and the first stored name from the table, so the checks below rest on the data
  // and not on a name written here.
  const [{ n, first }] = await dbQuery(page,
    "SELECT count(*) AS n, (SELECT name FROM cities WHERE country_id = 82 AND state_code = 'BY' ORDER BY rowid LIMIT 1) AS first " +
    "FROM cities WHERE country_id = 82 AND state_code = 'BY'");
  expect(n).toBe(1757);
  await pick(page, 'Country', 'Germany');
  await pick(page, 'Your State or Province', 'Bavaria');
  await picker(page, 'Your City of Residence').click();
  const list = pickerList(page, 'Your City of Residence');
  await expect(list).toBeFocused();
  const drawn = await list.getByRole('option').count();
  expect(drawn).toBeGreaterThan(5);
  // The bounds are loose because the number of drawn rows depends on the view's height: 6 to 59
  // pass, while drawing the whole list of 1,757 would not.
  expect(drawn).toBeLessThan(60);
  // the list is as tall as all its rows, so it scrolls as a whole one would
  expect(await list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(1757 * 40);

  // the list shows the cities in the reverse of their stored order: the first stored is the last row
  await page.keyboard.press('End');
  // This row was not drawn when the list opened at its top, so seeing it shows that End both
  // scrolls and draws.
  await expect(list.getByRole('option', { name: String(first), exact: true })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(picker(page, 'Your City of Residence')).toHaveText(String(first));

  // typing jumps to the first city that starts with what was typed
  await picker(page, 'Your City of Residence').click();
  // The keys go to whatever has the focus, so typing has to wait for the list to have it.
  await expect(list).toBeFocused();
  await page.keyboard.type('augsb');
  await page.keyboard.press('Enter');
  await expect(picker(page, 'Your City of Residence')).toHaveText(/^Augsb/);
});
