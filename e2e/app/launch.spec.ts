/*
 * Runs the app in a browser and steers it through `window.__harness!`: stored state or a push goes
 * in, and the screen stack, the notifications, the recorded requests or the log are read back.
 * Stored state is put in place first and the app started again, because start-up decides which
 * screen comes first. Presets likewise go in before `openApp`, whose start consumes them. Positive
 * results are polled for, while several tests that expect nothing to happen wait a fixed time and
 * then look once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openApp, presetApp } from '../support/app';
import { dbRun } from '../support/db';
import { back, expectScreen, screenOnTop, stack, top } from '../support/stack';
import { viewFields } from '../jobs/own_jobs';

/**
 * The user_id '321' is the same id that tests save under `userloggedin`, so the row and the
 * preference name one user, and the token request is expected to carry it.
 */
const profileRow = "INSERT INTO profile (firstname, lastname, country, user_id, public_or_private) VALUES ('Ada', 'Obi', '161', '321', 'public')";

/** Opens the app once to store a profile row (and a saved id when asked), then starts it again. */
async function restartWithProfile(page: Page, savedId: string | null) {
  // The row is written through a running app, so the app has to be open first. The reload then
  // runs start-up a second time, now with the row and the optional id in place.
  await openApp(page);
  await dbRun(page, profileRow);
  if (savedId !== null) await page.evaluate((id) => window.__harness!.prefs.set('userloggedin', id), savedId);
  await page.reload();
  // `reload` resolves on the page's load event, which can come before the app has drawn anything.
  // Without this wait the next step of a test could act on an empty page.
  await expect(page.getByRole('heading').first()).toBeVisible();
}

test.describe('onboarding', () => {
  test('without a profile row the home shows, then the registration form replaces the launch screen', async ({ page }) => {
    await openApp(page);
    // A stack of exactly one entry shows that the form took the place of the first screen. Had it
    // been pushed on top, the list would have two entries and back would lead to the home.
    await expect.poll(() => stack(page)).toEqual([{ kind: 'page', name: '/register' }]);
  });

  // With null no id is saved, so there is a profile row but nobody logged in; '321' matches the
  // row's user_id. Both cases end on the same unnamed page.
  for (const [state, savedId] of [['login', null], ['home', '321']] as const) {
    test(`"${state}" keeps the home`, async ({ page }) => {
      await restartWithProfile(page, savedId);
      // The stack is already right at the start, so polling would pass at once. The pause gives a
      // late move to another screen time to happen before the single look.
      await page.waitForTimeout(300);
      expect(await stack(page)).toEqual([{ kind: 'page', name: undefined }]);
    });
  }
});

test.describe('push messages', () => {
  const chatUser = {
    id: 55, firstname: 'chidi', lastname: 'Eze', mobile_number: '0803', teaching_class: '7', email: 'c@e.ng',
    date_joined: 'x', subject: '2', name: 'Ikeja', school: 'Kings', school_lga: 'Ikeja', school_state: 'Lagos',
    teacher: 'yes', status: 'public', uuid: 'dev-9', country: '161', image: '', fcm_token: 'tok-55',
  };
  // The user is encoded twice: it is a JSON string inside the JSON text of `message`, so a reader
  // has to parse twice. In `jobPush` the job is a plain object inside `message` and one parse is
  // enough.
  const chatPush = (user: object, title = 'Chidi') => ({
    notification: { title, body: 'Hello' },
    data: { message: JSON.stringify({ type: 'chat', user: JSON.stringify(user) }) },
  });
  // The empty `renumeration` and the '1' in `published` are there to be converted: the job view is
  // expected to show them as 'Not Specified' and 'Yes'.
  const jobData = {
    title: 'Maths Teacher', description: 'JSS classes', renumeration: '', type: 'Full time', address: 'Ikeja',
    contact: 'mail us', state: 'Lagos', lga: 'Ikeja', status: 'Open', created_date: 'today', end_date: 'soon',
    published: '1', work_level: 'Junior', specialization: 'Maths', experience: '2 years', serial: '0012',
    minimum_qualifications: 'NCE', number_of_slots: '3',
  };
  const jobPush = { notification: { title: 'New job', body: 'Maths' }, data: { message: JSON.stringify({ type: 'job', data: jobData }) } };

  test('a foreground push with a notification part shows one local notification; a data-only one none', async ({ page }) => {
    await openApp(page);
    // The data-only push goes first, so a total of one after the second push proves that the first
    // added nothing.
    await page.evaluate(() => window.__harness!.push.emitForeground({ data: { message: '{}' } }));
    await page.evaluate((m) => window.__harness!.push.emitForeground(m), chatPush(chatUser));
    const shown = await page.evaluate(() => window.__harness!.push.notifications());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Chidi', body: 'Hello', details: { channelId: 'chats', channelName: 'Vezuv Erizized Eviv', icon: '@mipmap/launcher_icon' } });
  });

  test('two pushes that say the same each get a notification id of their own, in the foreground and the background', async ({ page }) => {
    await openApp(page);
    const same = { notification: { title: 'New job', body: 'Maths teacher in Ikeja' }, data: {} };
    await page.evaluate((m) => window.__harness!.push.emitForeground(m), same);
    await page.evaluate((m) => window.__harness!.push.emitForeground(m), same);
    await page.evaluate((m) => window.__harness!.push.emitBackground(m), same);
    await page.evaluate((m) => window.__harness!.push.emitBackground(m), same);
    // Four equal pushes need four different ids. An id computed from the text would leave a set of
    // 1, and separate counters for foreground and background, each giving 1 and 2, would leave a
    // set of 2.
    const ids = (await page.evaluate(() => window.__harness!.push.notifications())).map((n) => n.id);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });

  test('a tapped notification opens the push it carries, not the last one', async ({ page }) => {
    await openApp(page);
    await page.evaluate((m) => window.__harness!.push.emitForeground(m), chatPush(chatUser));
    await page.evaluate((m) => window.__harness!.push.emitForeground(m), jobPush);
    // Index 0 is the chat, sent before the job. If a tap used the latest push, ViewOtherJob would
    // come to the top instead.
    await page.evaluate(() => window.__harness!.push.tapNotification(0));
    await expectScreen(page, 'ChatDetailPage');
    // Playwright compares a name given as a string without regard to case and accepts a part of
    // it, so 'chidi eze' says nothing about capitals.
    await expect(top(page).getByRole('heading', { name: 'chidi eze' })).toBeVisible();
  });

  test('an opened job push opens the job made from it', async ({ page }) => {
    await openApp(page);
    await page.evaluate((m) => window.__harness!.push.emitOpened(m), jobPush);
    await expectScreen(page, 'ViewOtherJob');
    expect(await viewFields(page)).toMatchObject({ 'Job Title': 'Maths Teacher', Renumeration: 'Not Specified', 'Published?': 'Yes', 'Number of Slots': '3' });
    const lines = await page.evaluate(() => window.__harness!.log.lines());
    expect(lines).toContain('When we open the message when App is in the background or terminated state');
  });

  test('the start message opens its screen, its id given as text', async ({ page }) => {
    // The id is the text '55' instead of the number 55, and lastname is the number 9, which has to
    // come out in the heading as 'chidi 9'. The preset must precede `openApp`, since the message
    // is picked up during the start.
    await presetApp(page, { 'push.setInitialMessage': chatPush({ ...chatUser, id: '55', lastname: 9 }) });
    await openApp(page);
    await expectScreen(page, 'ChatDetailPage');
    await expect(top(page).getByRole('heading', { name: 'chidi 9' })).toBeVisible();
  });

  test('a push that does not decode opens nothing', async ({ page }) => {
    await openApp(page);
    await page.evaluate((m) => window.__harness!.push.emitOpened(m), { notification: { title: 't' }, data: { message: 'not json' } });
    // This one is valid JSON, but lastname is a number. A push opened in a running app is dropped
    // for that, whereas the start message above is accepted with a number there.
    await page.evaluate((m) => window.__harness!.push.emitOpened(m), chatPush({ ...chatUser, lastname: 7 }));
    await page.waitForTimeout(200);
    await expect(screenOnTop(page)).not.toHaveAttribute('data-screen', /ChatDetailPage|ViewOtherJob/);
  });

  test('a token refresh stores the token and sends it with the user id', async ({ page, standin }) => {
    await restartWithProfile(page, '321');
    await page.evaluate(() => window.__harness!.push.refreshToken('fresh-token'));
    // The form is compared as a list of pairs, so the order of the fields counts too. The outer
    // list has one entry, so a second request would fail the test as well.
    await expect.poll(() => standin.requests({ service: 'main', path: 'fcmTokenUpdate' }).then((r) => r.map((x) => x.form))).toEqual([
      [['fcm_token', 'fresh-token'], ['user_id', '321']],
    ]);
    expect(await page.evaluate(() => window.__harness!.prefs.get('fcm_token'))).toBe('fresh-token');
  });

  test('a token refresh while no user is known sends nothing', async ({ page, standin }) => {
    await openApp(page);
    await page.evaluate(() => window.__harness!.push.refreshToken('fresh-token'));
    // There is neither a profile row nor a saved id here. The pause lets a wrongly sent request
    // arrive before the list is checked for being empty.
    await page.waitForTimeout(300);
    expect(await standin.requests({ service: 'main', path: 'fcmTokenUpdate' })).toEqual([]);
  });
});

test.describe('navigation', () => {
  test('"/home" by name stacks a new home; back returns to the screen below with its state', async ({ page }) => {
    await restartWithProfile(page, '321');
    // Choosing another tab gives the lower home a state that a fresh one does not have. The title
    // then tells the two apart: the new home starts at 'Brindlecap', and after going back the
    // Teachers title must still be there.
    await top(page).getByRole('tab', { name: 'Teachers' }).click();
    await expect(top(page).getByTestId('home-title')).toHaveText('Find Teachers in my Locality');
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await expect.poll(() => stack(page).then((s) => s.length)).toBe(2);
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    await page.goBack();
    await expect.poll(() => stack(page).then((s) => s.length)).toBe(1);
    await expect(top(page).getByTestId('home-title')).toHaveText('Find Teachers in my Locality');
  });

  test('every named route opens without a crash', async ({ page }) => {
    const errors: string[] = [];
    // Uncaught exceptions in the page are gathered here. The listener is attached before the app
    // opens, so errors during start-up count as well as those from the routes.
    page.on('pageerror', (e) => errors.push(e.message));
    await restartWithProfile(page, '321');
    const names = ['/home', '/about', '/invite', '/profile', '/newnote', '/private', '/public', '/support', '/my_jobs',
      '/add_new_job', '/view_my_job', '/view_posted_job', '/edit_my_job', '/message', '/settings', '/chatPage', '/register', '/uploadNote'];
    for (const name of names) {
      await page.evaluate((n) => window.__harness!.nav!.pushNamed(n), name);
      await expect(top(page)).toHaveAttribute('data-route', name);
      await expect(top(page)).not.toBeEmpty();
      // Going back after each route keeps the stack from growing, so the next name is again opened
      // from the home.
      await back(page);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('store update check', () => {
  // The two cases sit on either side of the limit: 5 days gives no request for an immediate
  // update, 6 days gives one.
  for (const [days, updates] of [[5, 0], [6, 1]] as const) {
    test(`an update ${days} days old asks for ${updates} immediate update`, async ({ page }) => {
      await presetApp(page, { 'store.setUpdate': { updateAvailable: true, stalenessDays: days } });
      await openApp(page);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.__harness!.store.updates().length)).toBe(updates);
    });
  }
});

test('a screen whose code cannot be loaded says so, back still works, and the next opening loads it', async ({ page }) => {
  await restartWithProfile(page, '321');
  // The block starts once the home is running, so the scripts it needed are already loaded and
  // just those fetched from now on fail.
  await page.route('**/assets/*.js', (route) => route.abort());
  // A locator is looked up again at each use, so the same constant still finds the card after the
  // failed screen has been left.
  const schemeCard = top(page).getByTestId('scheme-entry').first().getByTestId('home-card').first();
  await schemeCard.click();
  await expect(page.getByRole('alert')).toHaveText('This screen could not be opened. Please go back and try again.');
  await page.goBack();
  await expect.poll(() => stack(page).then((s) => s.length)).toBe(1);
  // the network is back: the failed fetch is not kept for the session
  await page.unroute('**/assets/*.js');
  await schemeCard.click();
  await expectScreen(page, 'GradesScheme');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
