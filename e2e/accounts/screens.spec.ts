import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { openApp } from '../support/app';
import { openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
import { shared } from '../support/platform';
import { expectScreen, pageScreens, top } from '../support/stack';
import { dialog, fillRegistration } from './forms';
import { profileRows } from './records';

const deletePosts = (standin: WorkerStandin) => standin.requests({ service: 'main', path: 'user/delete' });

test.describe('deleting the account', () => {
  test('posts the user id, reports success and opens a new home on top; the device keeps its profile', async ({ page, standin }) => {
    await openHome(page, { savedId: '301' });
    await openFromDrawer(page, 'Delete User Account');
    await expectScreen(page, 'DeleteAccount');
    await expect(top(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(top(page).getByText('The Brindlecap App stores user data in 2 locations.')).toBeVisible();
    await top(page).getByRole('button', { name: 'Delete my Data' }).click();

    await expect(dialog(page)).toContainText('Delete Operation');
    await expect(dialog(page)).toContainText('The Delete operation was successful');
    // Comparing the whole nested list proves that there was a single post and that its form held a
    // single field.
    expect((await deletePosts(standin)).map((r) => r.form)).toEqual([[['user_id', '301']]]);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expectScreen(page, 'HomePage');
    // The new home goes above the deletion screen instead of popping back to the old one, so the
    // stack grows from two pages to three.
    expect(await pageScreens(page)).toEqual(['HomePage', 'DeleteAccount', 'HomePage']);
    // `toMatchObject` on an array also checks its length: exactly one row is left, and only its
    // user id is compared.
    expect(await profileRows(page)).toMatchObject([{ user_id: '301' }]);
  });

  // Three different ways to fail: a 200 whose body says error, a 500 whose body is not JSON, and a
  // dropped connection. All must end in the same dialog, so success can't be judged by the status
  // alone.
  for (const [name, reply] of [
    ['a refusal', { status: 200, body: { result: 'error' } }],
    ['an error page', { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' }],
    ['no network', { drop: true }],
  ] as const) {
    test(`${name} shows the failure and "Close" stays on the screen`, async ({ page, standin }) => {
      await openHome(page, { savedId: '301' });
      await standin.queue({ service: 'main', path: 'user/delete', ...reply });
      // the browser sends a post again once when its kept-alive connection drops
      if ('drop' in reply) await standin.queue({ service: 'main', path: 'user/delete', ...reply });
      await openFromDrawer(page, 'Delete User Account');
      await top(page).getByRole('button', { name: 'Delete my Data' }).click();
      await expect(dialog(page)).toContainText("The Delete operation wasn't successful. Please try again later.");
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expectScreen(page, 'DeleteAccount');
      // the screen, pushed above the page whose drawer opened it, is still seen by screen readers
      await expect(top(page).getByRole('button', { name: 'Delete my Data' })).toBeVisible();
      // `and` keeps elements that match both locators, so neither the root nor a page container
      // may itself be marked hidden; a hidden element inside a page would not count.
      await expect(page.locator('#root, [data-page-key]').and(page.locator('[aria-hidden="true"]'))).toHaveCount(0);
      expect((await deletePosts(standin)).length).toBeGreaterThanOrEqual(1);
    });
  }
});

test('About carries its text and the place lists notice, from the drawer and by its route', async ({ page }) => {
  await openHome(page);
  await openFromDrawer(page, 'About');
  await expectScreen(page, 'About');
  await expect(top(page).getByText('Teachers can add more information as they deem fit.')).toBeVisible();
  const notice = top(page).getByTestId('places-attribution');
  await expect(notice).toContainText('Open Database License (ODbL) v1.0');
  await expect(notice).toContainText('nigerian-states-and-lgas 1.0.8');
  // Pushed while About is already on top, so a second copy lands above the first. No home is in
  // the list because the drawer entry had taken its place.
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/about'));
  expect(await pageScreens(page)).toEqual(['About', 'About']);
});

test('Support is in the route table, with its button disabled', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/support'));
  await expectScreen(page, 'Support');
  await expect(top(page).getByRole('heading', { name: 'Show us some Love' })).toBeVisible();
  await expect(top(page).getByText('No amount is too small.')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Support Us' })).toBeDisabled();
  await expect(top(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
});

test.describe('inviting a friend', () => {
  // The end anchor makes the link the last thing in the message; text or a space after it would
  // fail the match.
  const androidLink = /https:\/\/play\.google\.com\/\S+$/;

  // Returns the shared text for the caller to match. It needs a screen with a drawer on top, and
  // it expects the share record to hold exactly one item, so it works once per test.
  async function invite(page: Page) {
    await openFromDrawer(page, 'Invite');
    await expectScreen(page, 'InviteFriend');
    await expect(top(page).getByText('Share the Brindlecap App with your Friends')).toBeVisible();
    await top(page).getByRole('button', { name: 'Click to Share' }).click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [item] = await shared(page);
    expect(item.kind).toBe('text');
    // The assertion above does not narrow the union type for TypeScript, so the kind is tested
    // again. The other branch is never reached, because a different kind has already failed the
    // test.
    return item.kind === 'text' ? item.text : '';
  }

  test('after registering in this run, in Nigeria, the invitation carries the new id as the code', async ({ page }) => {
    await openApp(page);
    await fillRegistration(page);
    await top(page).getByRole('button', { name: 'Register' }).click();
    await expectScreen(page, 'HomePage');
    const text = await invite(page);
    expect(text).toMatch(/^Please Download Brindlecap for Free using my Referral Code - 104 - /);
    expect(text).toMatch(androidLink);
  });

  test('in a run without a registration the invitation has no code', async ({ page }) => {
    // User 301 is known here, yet the text carries no code: a saved id alone is not enough, only a
    // registration made in this run supplies one.
    await openHome(page, { savedId: '301' });
    const text = await invite(page);
    expect(text).toMatch(/^Download Brindlecap for Free - /);
    expect(text).toMatch(androidLink);
  });

  test('while a registration waits for the network its pending id is never shared', async ({ page, standin }) => {
    // Replies are used in the order queued: the first request is dropped and the next is left
    // hanging, so the registration is still unanswered when the invitation is made.
    await standin.queue({ service: 'jobs', path: 'brindlecap_profile', drop: true });
    await standin.queue({ service: 'jobs', path: 'brindlecap_profile', hang: true });
    await openApp(page);
    await fillRegistration(page);
    await top(page).getByRole('button', { name: 'Register' }).click();
    await dialog(page).getByRole('button', { name: 'Go Home' }).click();
    await expectScreen(page, 'HomePage');
    const text = await invite(page);
    expect(text).toMatch(/^Download Brindlecap for Free - /);
    // The pattern above looks only at the beginning of the text; this check covers the rest of it
    // too.
    expect(text).not.toContain('in_progress');
  });
});
