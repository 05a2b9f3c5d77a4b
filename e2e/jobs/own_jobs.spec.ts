import type { Locator } from '@playwright/test';
import { dialog, pick, type } from '../accounts/forms';
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/home';
import { back, expectScreen, stack, top } from '../support/stack';
import {
  boardSerials, cards, cardTexts, complete, endDateLine, fillAddForm, ikeja, jobPosts, jobRows, lagos, openMyJobs, pickEndDay,
  postingSql, viewFields, type AddValues,
} from './own_jobs';

/**
 * The en-CA locale writes a date as yyyy-mm-dd, the form of created_date, and takes the day in the
 * local time zone, where toISOString would give the UTC day.
 */
const today = () => new Date().toLocaleDateString('en-CA');

/** Two presses in one go, before the screen can answer the first. */
const pressTwice = (button: Locator) =>
  button.evaluate((b: HTMLElement) => {
    // Both clicks run inside one page script. Two Playwright clicks would each wait for the button
    // to be ready, giving the screen time to disable it or move on in between.
    b.click();
    b.click();
  });

test.describe('the add form', () => {
  // Each rule blanks part of the complete form. fillAddForm skips an empty text or a null choice,
  // so that field keeps the state the form opened with.
  const rules: { name: string; values: Partial<AddValues>; messages: string[] }[] = [
    { name: 'no title', values: { title: '' }, messages: ['Please Title field cannot be empty'] },
    { name: 'no description', values: { description: '' }, messages: ['Please Description field cannot be empty'] },
    { name: 'no pay with the switch on', values: { renumeration: '' }, messages: ['Please Renumeration field cannot be empty'] },
    { name: 'no address', values: { address: '' }, messages: ['Please Address field cannot be empty'] },
    { name: 'no number of slots', values: { slots: '' }, messages: ['Please Number of Slots field cannot be empty'] },
    { name: 'no method of application', values: { contact: '' }, messages: ['Please Contact field cannot be empty'] },
    // without a state there is no LGA to choose either
    { name: 'no state', values: { state: null, lga: null }, messages: ['Please select a state', 'Please select an LGA'] },
    { name: 'no LGA', values: { lga: null }, messages: ['Please select an LGA'] },
  ];

  // The tests are registered while the file loads, one per rule, and the rule's name and messages
  // make up the title, so two rules must not share both.
  for (const rule of rules) {
    test(`${rule.name}: ${rule.messages.join(', ')}, "Validation Failed." and nothing stored`, async ({ page }) => {
      await openMyJobs(page);
      await top(page).getByRole('button', { name: 'Post Job' }).click();
      await expectScreen(page, 'AddNewJob');
      // The rule's values are spread last and so win over the complete ones; the other way round
      // the form would be valid.
      await fillAddForm(page, { ...complete, ...rule.values });
      await top(page).getByRole('button', { name: 'Add New Job' }).click();
      await expect(dialog(page)).toContainText('Validation Failed.');
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      // Given a list, toHaveText wants exactly that many errors in that order, so an extra
      // complaint from a correctly filled field fails the test too.
      await expect(top(page).getByTestId('field-error')).toHaveText(rule.messages);
      expect(await jobRows(page)).toEqual([]);
      await expectScreen(page, 'AddNewJob');
    });
  }

  test('with the pay switch off the pay is not asked and is stored as "0"; type, work level and status may stay unchosen', async ({ page }) => {
    await openMyJobs(page);
    await top(page).getByRole('button', { name: 'Post Job' }).click();
    // The pay is left empty here, which the rule "no pay with the switch on" shows is refused
    // unless the switch is turned off.
    await fillAddForm(page, { ...complete, renumeration: '', type: null, workLevel: null, status: null });
    await top(page).getByRole('switch', { name: 'Pay offered' }).click();
    await expect(top(page).getByLabel('Renumeration', { exact: true })).toBeDisabled();
    // a second press while the first save runs adds nothing
    await pressTwice(top(page).getByRole('button', { name: 'Add New Job' }));
    await expectScreen(page, 'MyJobs');
    // toMatchObject ignores extra columns but not extra array elements, so a second row from the
    // double press would fail here.
    expect(await jobRows(page)).toMatchObject([{ renumeration: '0', type: null, work_level: null, status: null, state: lagos.id, lga: ikeja.id }]);
    // A stored pay of "0" reads "Not Specified" and a null type reads as empty text. The card also
    // spaces out the capitals of the title: "JSS2 maths teacher" becomes "J S S2 Maths Teacher".
    await expect.poll(() => cardTexts(page)).toEqual([['Yet to publish', 'J S S2 Maths Teacher', '', 'Not Specified', 'Ikeja , Lagos']]);
  });
});

// Follows one row through its life: published goes 0, 1, 0, while online_job_id goes from null to
// 601 and stays 601 after the withdrawal.
test('a posting is added, listed, opened, edited with its end date kept, published and withdrawn under its online id', async ({ page, standin }) => {
  await openMyJobs(page);
  await expect(top(page).getByText('No Jobs Found')).toBeVisible();

  await top(page).getByRole('button', { name: 'Post Job' }).click();
  await expectScreen(page, 'AddNewJob');
  await fillAddForm(page, complete);
  await pickEndDay(page, 'Change End Date', '2025-03-10');
  // The line shows a later moment than the day picked, while the row checked below holds
  // 2025-03-10 00:00:00.000. The two texts are compared separately for that reason.
  await expect(endDateLine(page)).toHaveValue('Ending Date: 2025-03-11 00:55:00.000');
  await top(page).getByRole('button', { name: 'Add New Job' }).click();
  // the list opens over the success dialog and the form, which show again when it is left
  await expectScreen(page, 'MyJobs');
  // The last entry is the topmost one. Taking three leaves out the screens below the form, among
  // them the first list, which is reached again after two steps back.
  expect((await stack(page)).slice(-3)).toEqual([{ kind: 'page', name: '/add_new_job' }, { kind: 'dialog' }, { kind: 'page', name: '/my_jobs' }]);
  await expect(page.getByText('Job Posting Successful')).toBeHidden();
  // The last two digits of the stored pay are the fraction: 5000050 is 50000.50, shown as
  // ₦50,000.5 without the final zero.
  await expect.poll(() => cardTexts(page)).toEqual([['Yet to publish', 'J S S2 Maths Teacher', 'Full Time Teaching', '₦50,000.5', 'Ikeja , Lagos']]);
  await back(page);
  await expect(dialog(page)).toContainText('Job Posting Successful');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(top(page).getByLabel('Title', { exact: true })).toHaveValue('JSS2 maths teacher');
  // the list below reads the table again when it is back on top
  await back(page);
  await expectScreen(page, 'MyJobs');
  await expect(cards(page)).toHaveCount(1);
  // toEqual covers every column, so a new column in my_jobs must be added here. State and LGA are
  // stored as ids although the form picks names, and the slots typed as "2" come back as a number.
  expect(await jobRows(page)).toEqual([{
    serial: 1, title: 'JSS2 maths teacher', description: 'Teach mathematics to JSS2.', renumeration: '5000050', type: 'Full Time Teaching',
    address: 'Kings College, Lagos', contact: 'Mail jobs@kings.example.com', state: lagos.id, lga: ikeja.id, status: 'Open',
    created_date: today(), end_date: '2025-03-10 00:00:00.000', published: 0, specialization: 'Education / Teaching / Training',
    work_level: 'Any Work Level', experience: '2 years', online_job_id: null, minimum_qualifications: 'NCE', number_of_slots: 2,
  }]);

  await cards(page).first().getByRole('button').click();
  await expectScreen(page, 'ViewMyJob');
  // The view turns stored values into readable ones: ids into place names, the end date into "Mon
  // 10 Mar 2025", and published 0 into "No".
  expect(await viewFields(page)).toMatchObject({
    'Job Title': 'J S S2 Maths Teacher', 'Deadline Date': 'Mon 10 Mar 2025', Renumeration: '₦50,000.5', 'Location LGA': 'Ikeja',
    'Location State': 'Lagos', 'Job Status': 'Open', 'Published?': 'No', Specialization: 'Education / Teaching / Training',
  });
  // An unpublished posting still shows the withdraw button, only disabled, so its presence alone
  // says nothing about the state.
  await expect(top(page).getByRole('button', { name: 'UNPUBLISH' })).toBeDisabled();

  // the form holds the title and the end date as stored
  await top(page).getByRole('button', { name: 'Edit' }).click();
  await expectScreen(page, 'EditMyJob');
  await expect(top(page).getByLabel('Title', { exact: true })).toHaveValue('JSS2 maths teacher');
  await expect(top(page).getByRole('combobox', { name: 'LGA' })).toHaveText('Ikeja');
  await expect(endDateLine(page)).toHaveValue('End Date: 2025-03-10 00:00:00.000');
  await type(page, 'Description', 'Teach mathematics to JSS2 and JSS3.');
  await top(page).getByRole('button', { name: 'Update Job' }).click();
  await expectScreen(page, 'MyJobs');
  // The end date picker was not touched on the edit form, so the stored date must come through the
  // update unchanged.
  expect((await jobRows(page))[0]).toMatchObject({ title: 'JSS2 maths teacher', description: 'Teach mathematics to JSS2 and JSS3.', end_date: '2025-03-10 00:00:00.000', published: 0 });

  await cards(page).first().getByRole('button').click();
  await expectScreen(page, 'ViewMyJob');
  await top(page).getByRole('button', { name: 'Publish Online' }).click();
  await expectScreen(page, 'MyJobs');
  // Polled because the list may still be reading the table when its screen is already on top.
  await expect.poll(() => cardTexts(page).then((c) => c[0]?.[0])).toBe('Published');
  const published = await jobPosts(standin);
  // Pairs are compared in the order sent, and the single outer element means one request. State
  // and LGA go out as ids, and created_date carries a time of day although the row holds only the
  // day, hence the pattern.
  expect(published.publish).toEqual([[
    ['title', 'JSS2 maths teacher'], ['description', 'Teach mathematics to JSS2 and JSS3.'], ['renumeration', '5000050'],
    ['type', 'Full Time Teaching'], ['address', 'Kings College, Lagos'], ['job_contact', 'Mail jobs@kings.example.com'],
    ['state', lagos.id], ['lga', ikeja.id], ['status', 'Open'], ['user_id', '301'], ['created_date', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)],
    ['end_date', '2025-03-10 00:00:00.000'], ['work_level', 'Any Work Level'], ['experience', '2 years'],
    ['specialization', 'Education / Teaching / Training'], ['published', '1'],
  ]]);
  expect(published.hook).toHaveLength(1);
  // The hook gets place names where the jobs API got ids, and its serial is the online id 601, not
  // the row's own serial 1.
  expect(Object.fromEntries(published.hook[0]!)).toMatchObject({ type_of_job: 'Full Time Teaching', contact: 'Mail jobs@kings.example.com', state: 'Lagos', lga: 'Ikeja', user_id: '301', serial: '601' });
  expect((await jobRows(page))[0]).toMatchObject({ published: 1, online_job_id: '601' });
  // 501 and 502 are on the board without this test's doing; the publish adds 601, and the
  // withdrawal below must remove only that one.
  expect(await boardSerials(standin)).toEqual([501, 502, 601]);

  // back on the view: it shows the posting published, to be withdrawn
  await back(page);
  await expectScreen(page, 'ViewMyJob');
  await expect(top(page).getByRole('button', { name: 'Publish Online' })).toHaveCount(0);
  expect((await viewFields(page))['Published?']).toBe('Yes');
  await top(page).getByRole('button', { name: 'UNPUBLISH' }).click();
  await expectScreen(page, 'MyJobs');
  await expect.poll(() => cardTexts(page).then((c) => c[0]?.[0])).toBe('Yet to publish');
  expect((await jobPosts(standin)).withdraw).toEqual([[['jid', '601']]]);
  // Withdrawing clears the flag but keeps the online id in the row.
  expect((await jobRows(page))[0]).toMatchObject({ published: 0, online_job_id: '601' });
  expect(await boardSerials(standin)).toEqual([501, 502]);
});

test('published from the edit form, the posting gets its online id and the hook is told, so withdrawing sends that id', async ({ page, standin }) => {
  await openMyJobs(page, [postingSql()]);
  await cards(page).first().getByRole('button').click();
  await top(page).getByRole('button', { name: 'Edit' }).click();
  await expectScreen(page, 'EditMyJob');
  // a chosen LGA follows the state: the first LGA of the new one
  await pick(page, 'State', 'Bauchi');
  await expect(top(page).getByRole('combobox', { name: 'LGA' })).toHaveText('Alkaleri');
  // Going back to Lagos does not bring Ikeja back: the LGA falls to Agege, the first one. The
  // state therefore has to be picked before the LGA.
  await pick(page, 'State', lagos.name);
  await expect(top(page).getByRole('combobox', { name: 'LGA' })).toHaveText('Agege');
  await pick(page, 'LGA', ikeja.name);
  await pick(page, 'Publish Online?', 'Yes');
  await top(page).getByRole('button', { name: 'Update Job' }).click();
  await expectScreen(page, 'MyJobs');
  await back(page);
  await expect(dialog(page)).toContainText('Job Update Successful');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  // Leaving the list uncovered the dialog and the edit form, so a new list is pushed on top to
  // reach the card again.
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/my_jobs'));
  await expectScreen(page, 'MyJobs');
  const sent = await jobPosts(standin);
  // One request with 16 pairs, the same number as a publish from the view sends.
  expect(sent.publish.map((f) => f!.length)).toEqual([16]);
  expect(Object.fromEntries(sent.hook[0]!)).toMatchObject({ state: 'Lagos', lga: 'Ikeja', serial: '601' });
  expect((await jobRows(page))[0]).toMatchObject({ published: 1, online_job_id: '601', end_date: '2025-03-10 00:00:00.000' });

  await cards(page).first().getByRole('button').click();
  await top(page).getByRole('button', { name: 'UNPUBLISH' }).click();
  await expectScreen(page, 'MyJobs');
  // This holds only if the update wrote the id from the publish reply into the row; the posting
  // was inserted with a null id.
  expect((await jobPosts(standin)).withdraw).toEqual([[['jid', '601']]]);
});

test('a refused publish keeps the view as it was; with the hook down the posting is published once', async ({ page, standin }) => {
  await openMyJobs(page, [postingSql()]);
  await cards(page).first().getByRole('button').click();
  await expectScreen(page, 'ViewMyJob');

  // The queued failure answers the next publish only; the press further down gets a normal reply.
  await standin.queue({ service: 'jobs', path: 'brindlecap_jobs', status: 500, body: { error: 'busy' } });
  await top(page).getByRole('button', { name: 'Publish Online' }).click();
  const snack = top(page).getByText('Network Error, try again later');
  await expect(snack).toBeVisible();
  await expectScreen(page, 'ViewMyJob');
  expect((await jobRows(page))[0]).toMatchObject({ published: 0, online_job_id: null });
  // The hook is told after a successful publish, so a refused one must leave it without a request.
  expect((await jobPosts(standin)).hook).toEqual([]);
  // the message goes by itself (a pointer resting on it would hold it)
  await page.mouse.move(200, 200);
  await expect(snack).toBeHidden({ timeout: 6000 });

  // Dropping the hook's request must not undo the publish: the row still gets its flag and id, and
  // the failure ends up in the log.
  await standin.queue({ service: 'jobHook', path: 'jobAdded', drop: true });
  // a second press while the publish runs sends nothing
  await pressTwice(top(page).getByRole('button', { name: 'Publish Online' }));
  await expectScreen(page, 'MyJobs');
  await expect.poll(() => cardTexts(page).then((c) => c[0]?.[0])).toBe('Published');
  expect((await jobRows(page))[0]).toMatchObject({ published: 1, online_job_id: '601' });
  await back(page);
  await expect(top(page).getByRole('button', { name: 'Published', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Published', exact: true }).click();
  // A request that should not happen cannot be waited for, so a short pause gives a wrong one time
  // to arrive before the count.
  await page.waitForTimeout(300);
  // The two requests are the refused one and one from the double press; neither the second press
  // nor the press on "Published" added another.
  expect((await jobPosts(standin)).publish).toHaveLength(2);
  expect(await boardSerials(standin)).toEqual([501, 502, 601]);
  expect(await page.evaluate(() => window.__harness!.log.lines().join('\n'))).toMatch(/job-added hook failed for job 601/);
});

test('the switch off lists only the postings not yet published', async ({ page }) => {
  // The third posting has neither state nor LGA and is missing from the list under both switch
  // positions. The empty pay of the first reads "Not Specified", and 150 reads ₦1.5.
  await openMyJobs(page, [
    postingSql({ title: 'physics teacher', published: 1, online_job_id: '77', renumeration: '' }),
    postingSql({ title: 'chemistry teacher', renumeration: '150' }),
    postingSql({ title: 'no place at all', state: null, lga: null }),
  ]);
  await expect.poll(() => cardTexts(page)).toEqual([
    ['Published', 'Physics Teacher', 'Full Time Teaching', 'Not Specified', 'Ikeja , Lagos'],
    ['Yet to publish', 'Chemistry Teacher', 'Full Time Teaching', '₦1.5', 'Ikeja , Lagos'],
  ]);
  await top(page).getByRole('switch').click();
  await expect.poll(() => cardTexts(page).then((c) => c.map((t) => t[1]))).toEqual(['Chemistry Teacher']);
  await top(page).getByRole('switch').click();
  await expect.poll(() => cardTexts(page).then((c) => c.map((t) => t[1]))).toEqual(['Physics Teacher', 'Chemistry Teacher']);
});

test('with published postings only, the switch off finds no jobs', async ({ page }) => {
  await openMyJobs(page, [postingSql({ published: 1, online_job_id: '77' })]);
  // Seeing the card first proves that the "No Jobs Found" below comes from the switch and not from
  // an empty table.
  await expect(cards(page)).toHaveCount(1);
  await top(page).getByRole('switch').click();
  await expect(top(page).getByText('No Jobs Found')).toBeVisible();
});

test('without a profile row "Post Job" says why and opens no form', async ({ page }) => {
  // openMyJobs has no way to pass a profile, so the home is opened directly and the list is pushed
  // by its route.
  await openHome(page, { profile: null });
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/my_jobs'));
  await expectScreen(page, 'MyJobs');
  await expect(top(page).getByText('No Jobs Found')).toBeVisible();
  await top(page).getByRole('button', { name: 'Post Job' }).click();
  await expect(dialog(page)).toContainText('Operation Status');
  await expect(dialog(page)).toContainText('You cannot create a new Job unless you complete your profile.');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Leaves time for a form that opens late, so that the stack check below would catch it.
  await page.waitForTimeout(300);
  expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/my_jobs' });
});
