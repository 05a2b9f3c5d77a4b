/*
 * Follows a registration from the empty form to the stored server id, including the ways it can go
 * wrong on the route. The tests queue replies on `standin` (dropped, delayed or with a bad id)
 * before the form is submitted, since each post takes the next queued one. They then compare three
 * places that must agree: the posts received, the device's profile row and the `userloggedin`
 * preference. When the server cannot be reached in time, the row first has a temporary id, and
 * later retries replace it with the server's.
 */
import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { back, expectScreen, top } from '../support/stack';
import { dialog, fillRegistration, pick, picker, type } from './forms';
import { pref, profileRows, registrationPosts } from './records';
import { dbRun } from '../support/db';

test('an empty registration shows every message and "validation failed."', async ({ page, standin }) => {
  await openApp(page);
  await expect(top(page).getByRole('heading', { name: 'Register Below' })).toBeVisible();
  // Letters are not taken by the phone field, so it stays empty and its message is among those
  // expected below.
  await type(page, 'Phone Number', 'abc');
  await expect(top(page).getByLabel('Phone Number')).toHaveValue('');
  // `innerText` gives the text as rendered, with a CSS upper-casing applied; `textContent` would
  // miss such a change.
  expect(await top(page).getByRole('button', { name: 'Register' }).evaluate((b: HTMLElement) => b.innerText)).toBe('Register');
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('dialog', { name: 'Profile Update' })).toContainText('validation failed.');
  await expect(dialog(page).getByRole('button', { name: 'Close' })).toBeFocused();
  // button texts as written, not upper-cased
  expect(await dialog(page).getByRole('button', { name: 'Close' }).evaluate((b: HTMLElement) => b.innerText)).toBe('Close');
  // the message goes with Escape, with a tap outside, or with its button
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Register' }).click();
  // A point in the corner of the window, outside the dialog's box. The dialog is opened again
  // before each way of closing it.
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  for (const message of [
    'Please First Name field cannot be empty', 'Please Last Name field cannot be empty', 'Please enter valid email',
    'Please Phone Number field cannot be empty',
  ]) await expect(top(page).getByText(message)).toBeVisible();
  // Seven pickers start blank but six messages are expected: while no state is chosen, the city is
  // not asked for. The country test below shows the same, with one message for a blank state and
  // city.
  await expect(top(page).getByText('field required')).toHaveCount(6);
  expect(await registrationPosts(standin)).toHaveLength(0);
});

test('registering on a new device reaches the server, then the home; back shows the form', async ({ page, standin }) => {
  await openApp(page);
  await fillRegistration(page);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expectScreen(page, 'HomePage');

  const [post] = await registrationPosts(standin);
  // Compares typed with sent values: the spaces around the email are gone, the referral code 007
  // goes out as 7, and the picked names have become codes, such as 161 for Nigeria and 76932 for
  // Ikeja.
  expect(Object.fromEntries(post.form!)).toMatchObject(Object.fromEntries([
    ['firstname', 'Ada'], ['email', 'ada.obi@example.com'], ['mobile_number', '08031234567'], ['lga', '76932'],
    ['state', 'LA'], ['school_lga', '76932'], ['school_state', 'LA'], ['country', '161'], ['status', 'Public'],
    ['teacher', 'Yes'], ['subject', '1'], ['teaching_class', '4'], ['referral_code', '7'],
  ]));
  // `toMatchObject` ignores extra fields, so the count is checked separately to notice one added
  // or lost.
  expect(post.form!.map(([k]) => k)).toHaveLength(18);
  // The format is time, short weekday, day and short month without a year, for example 09:00:00
  // Mon 15 Jan.
  expect(new Map(post.form).get('date_joined')).toMatch(/^\d\d:\d\d:\d\d [A-Z][a-z]{2} \d{1,2} [A-Z][a-z]{2}$/);
  expect(await profileRows(page)).toMatchObject([{ user_id: '104', lga: '76932', state: 'LA', email: 'ada.obi@example.com' }]);
  // The preference and the row must hold the same id, here the 104 that the server gave.
  expect(await page.evaluate(() => window.__harness!.prefs.get('userloggedin'))).toBe('104');

  await back(page);
  await expectScreen(page, 'ProfilePurchase');
  await expect(top(page).getByLabel('First Name')).toHaveValue('Ada');
});

test('registering with the network dropped: the failure dialog, the home, then the server id once it answers', async ({ page, standin }) => {
  // the post fails at once; the first retry gets no answer for 5 s and then loses its connection (it is waited for,
  // no second post goes out meanwhile), the next one reaches the server
  await standin.queue({ service: 'jobs', path: 'brindlecap_profile', drop: true });
  // The 6 s delay is longer than the 5 s a post is waited for in the foreground, so this retry is
  // still under way when a hasty second one would show up in the count below.
  await standin.queue({ service: 'jobs', path: 'brindlecap_profile', delayMs: 6000, drop: true });
  await openApp(page);
  await fillRegistration(page);
  await top(page).getByRole('button', { name: 'Register' }).click();

  // the dialog comes once the post has had its 5 s
  await expect(dialog(page)).toContainText('Profile Registration', { timeout: 10000 });
  await expect(dialog(page)).toContainText('Error in Registration, but you can still use the App.');
  const [row] = await profileRows(page);
  // Ten letters or digits made on the device, which lets the user go on without the server. The
  // preference has to carry the same id as the row.
  expect(row.user_id).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(await page.evaluate(() => window.__harness!.prefs.get('userloggedin'))).toBe(row.user_id);
  await dialog(page).getByRole('button', { name: 'Go Home' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expectScreen(page, 'HomePage');

  // The timeout has to cover the 6 s of the delayed retry, its lost connection and the wait before
  // the next one.
  await expect.poll(async () => (await profileRows(page))[0].user_id, { timeout: 15000 }).toBe('104');
  expect(await page.evaluate(() => window.__harness!.prefs.get('userloggedin'))).toBe('104');
  // The dropped post, the delayed one and the one that was answered. A fourth would mean that two
  // were sent side by side.
  expect(await registrationPosts(standin)).toHaveLength(3);
  // The filter looks at the topic and not at the operation, so joining and leaving LA both count
  // towards the two.
  expect(await page.evaluate(() => window.__harness!.push.topics().filter((t) => t.topic === 'LA').length)).toBe(2);

  // back on the form, a second submit takes the update path, under the server's id
  await back(page);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expectScreen(page, 'HomePage');
  const [update] = await standin.requests({ service: 'jobs', path: 'brindlecap_profile_update' });
  expect(Object.fromEntries(update.form!)).toMatchObject({ user_id: '104', uuid: '0000000000', lga: '76932' });
  // As after an update from the profile screen, the success dialog lies beneath the home and
  // appears on going back.
  await back(page);
  await expect(dialog(page)).toContainText('Update Successful');
});

test('a new country clears the state and the city, a new state the city: Ghana is never sent with Lagos and Ikeja', async ({ page, standin }) => {
  await openApp(page);
  await fillRegistration(page);
  // Starts from a complete form with Lagos and Ikeja, so that a blank city can come from nothing
  // but the change of state.
  await pick(page, 'Your State or Province', 'Ogun');
  await expect(picker(page, 'Your City of Residence')).toHaveText(/^\u200b?$/);
  await pick(page, 'Your City of Residence', 'Abeokuta');
  await pick(page, 'Country', 'Ghana');
  await expect(picker(page, 'Country')).toHaveText('Ghana');
  await expect(picker(page, 'Your State or Province')).toHaveText(/^\u200b?$/);
  await expect(picker(page, 'Your City of Residence')).toHaveText(/^\u200b?$/);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expect(top(page).getByText('field required')).toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  // The refused submit must leave no post behind; this also makes the post read at the end the
  // first and valid one.
  expect(await registrationPosts(standin)).toHaveLength(0);

  await pick(page, 'Your State or Province', 'Greater Accra');
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expectScreen(page, 'HomePage');
  const [post] = await registrationPosts(standin);
  // No city was picked for Greater Accra, so its two city fields go out as 0000, while the
  // school's state takes the same code as the state.
  expect(Object.fromEntries(post.form!)).toMatchObject({ country: '83', state: 'AA', lga: '0000', school_lga: '0000', school_state: 'AA' });
});

test('a registration still waiting for the server when the app closes is sent after the next start', async ({ page, standin }) => {
  await standin.queue({ service: 'jobs', path: 'brindlecap_profile', drop: true });
  // Together with the drop above, four posts fail in a row, so quick retries before the reload do
  // not complete the registration and the temporary id is still there to be read.
  for (let i = 0; i < 3; i++) await standin.queue({ service: 'jobs', path: 'brindlecap_profile', drop: true });
  await openApp(page);
  await fillRegistration(page);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expect(dialog(page)).toContainText('Error in Registration, but you can still use the App.');
  const [pending] = await profileRows(page);
  expect(pending.user_id).toMatch(/^[A-Za-z0-9]{10}$/);

  await page.reload();
  // Waits for the restarted app to show something before the polling below reaches into its
  // database.
  await expect(page.getByRole('heading').first()).toBeVisible();
  // The exact number does not matter here: digits alone mean that a server id has taken the place
  // of the temporary one.
  await expect.poll(async () => (await profileRows(page))[0].user_id, { timeout: 30000 }).toMatch(/^\d+$/);
  const [row] = await profileRows(page);
  expect(await page.evaluate(() => window.__harness!.prefs.get('userloggedin'))).toBe(row.user_id);
  // The row was updated in place; a second one would leave the device with two profiles for one
  // user.
  expect(await profileRows(page)).toHaveLength(1);
});

test('a first answer that comes after the 5 s is waited for and taken: one server account, its id stored', async ({ page, standin }) => {
  // At 6.5 s the answer misses the 5 s limit, so the failure dialog opens first although the
  // registration succeeds. The id comes as the number 555 and is stored as the text '555'.
  await standin.queue({ service: 'jobs', path: 'brindlecap_profile', delayMs: 6500, body: { result: 'success', user_id: 555 } });
  await openApp(page);
  await fillRegistration(page);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expect(dialog(page)).toContainText('Error in Registration, but you can still use the App.', { timeout: 10000 });
  // The optional chaining lets the poll go on if the table is empty at that moment, where a plain
  // access would throw.
  await expect.poll(async () => (await profileRows(page))[0]?.user_id, { timeout: 10000 }).toBe('555');
  expect(await pref(page, 'userloggedin')).toBe('555');
  // no second registration went out while the first was under way, nor after it
  await page.waitForTimeout(1000);
  expect(await registrationPosts(standin)).toHaveLength(1);
  expect(await profileRows(page)).toHaveLength(1);
});

// Three ids that are present but unusable: a text that merely reads null, zero and a negative
// number. `JSON.stringify` keeps the quotes in the test's name, which shows the first to be a
// string.
for (const id of ['null', 0, -3]) {
  test(`a reply whose "user_id" is ${JSON.stringify(id)} is a failed registration: nothing is stored`, async ({ page, standin }) => {
    await standin.queue({ service: 'jobs', path: 'brindlecap_profile', body: { result: 'success', user_id: id } });
    await openApp(page);
    await fillRegistration(page);
    await top(page).getByRole('button', { name: 'Register' }).click();
    await expect(dialog(page)).toContainText('Error in Registration, but you can still use the App.');
    // Unlike a lost connection, a bad reply leaves no row with a temporary id, so there is nothing
    // for a later start to send again.
    expect(await profileRows(page)).toEqual([]);
    expect(await pref(page, 'userloggedin')).toBeNull();
    expect(await registrationPosts(standin)).toHaveLength(1);
  });
}

test('a database failure in the submit closes the waiting dialog and shows the failure dialog', async ({ page, standin }) => {
  await openApp(page);
  await fillRegistration(page);
  // The form is filled first because its pickers read from the same database; the missing table
  // then affects the submit alone.
  await dbRun(page, 'DROP TABLE profile');
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expect(dialog(page)).toContainText('Error in Registration, but you can still use the App.');
  await expect(page.getByText('please wait...')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Go Home' }).click();
  await expectScreen(page, 'HomePage');
  // The device's table is used before the post goes out, so its failure keeps the registration
  // from reaching the server.
  expect(await registrationPosts(standin)).toHaveLength(0);
});

test('a registration without a network in the web build, once its form is shown: the failure dialog still opens', async ({ page, standin }) => {
  // Two drops, so that a first retry fails as well and the device stays without a server answer
  // while the dialog is checked.
  await standin.queue({ service: 'jobs', path: 'brindlecap_profile', drop: true });
  await standin.queue({ service: 'jobs', path: 'brindlecap_profile', drop: true });
  await openApp(page);
  await fillRegistration(page);
  // from here on no code can be fetched
  await page.route('**/assets/*.js', (route) => route.abort());
  await top(page).getByRole('button', { name: 'Register' }).click();
  // The scripts the dialog needs must have been loaded with the form: one fetched at this point
  // would be aborted and the dialog would not open.
  await expect(dialog(page)).toContainText('Error in Registration, but you can still use the App.', { timeout: 10000 });
  // An alert would be a sign that the screen broke on a script it could not load, even with the
  // dialog showing.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Go Home' }).click();
  await expectScreen(page, 'HomePage');
});
