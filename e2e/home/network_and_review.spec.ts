/*
 * Checks two things the home does without a tap: it looks at the network every minute and blocks
 * the app with a dialog while there is none, and it may ask the store for a review. The network
 * tests move a faked page clock forward, so a minute takes no real minute, and set the connection
 * through the harness. The review tests run in real time and depend on an order: the drawer has to
 * load the profile before a new home is opened. The number of dialogs is read from the page stack
 * as well as from the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/home';
import { back, stack, top } from '../support/stack';

const dialogText = 'Please turn on your data to be able to use brindlecap.';
/**
 * The inner message is a JSON string and not an object, so the app has to parse it before it finds
 * the type and the job.
 */
const jobPush = {
  notification: { title: 'New job', body: 'Maths' },
  data: { message: JSON.stringify({ type: 'job', data: { title: 'Maths Teacher', published: '1', serial: '12', number_of_slots: '2' } }) },
};
/**
 * Counts dialogs on the navigation stack, which would reveal a second one even if it lay hidden
 * behind the first.
 */
const dialogs = async (page: Page) => (await stack(page)).filter((e) => e.kind === 'dialog');
const setNetwork = (page: Page, kind: 'none' | 'wifi' | 'mobile' | 'other') => page.evaluate((k) => window.__harness!.network.set(k), kind);

test.describe('the minute network check', () => {
  test.beforeEach(async ({ page }) => {
    // The clock must be replaced before the app starts, so that the home's timers are set on the
    // faked one. The start is 10:00:05 on 6 January (months count from 0), which is 55 seconds
    // before the next full minute.
    await page.clock.install({ time: new Date(2025, 0, 6, 10, 0, 5) });
    await openHome(page);
  });

  test('no network: one blocking dialog at the next minute boundary, closed by a check that finds Wi-Fi above a pushed page', async ({ page }) => {
    await setNetwork(page, 'none');
    // Brings the clock to about 10:00:35, still short of the full minute, so no check has run.
    await page.clock.runFor(30_000);
    await expect(page.getByText(dialogText)).toHaveCount(0);
    // After 56 seconds in all it is about 10:01:01. The dialog is due now because the check keeps
    // to full minutes; a plain 60 second interval from the start would not have fired yet.
    await page.clock.runFor(26_000);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(dialogText, { exact: true })).toBeVisible();
    await expect(dialog.getByText(dialogText)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(dialog.getByRole('button', { name: 'I have enabled Data' })).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    // innerText follows CSS text-transform where textContent does not, so this fails if a style
    // turns the label into capitals.
    expect(await dialog.getByRole('button', { name: 'I have enabled Data' }).evaluate((b: HTMLElement) => b.innerText)).toBe('I have enabled Data');

    // a tap outside and back keep it; a second check and the button while offline add none
    await page.mouse.click(5, 5);
    expect(await back(page)).toBe(false);
    // Passes another full minute while offline, which is the second check.
    await page.clock.runFor(60_000);
    await dialog.getByRole('button', { name: 'I have enabled Data' }).click();
    await page.clock.runFor(1_000);
    expect(await dialogs(page)).toHaveLength(1);
    await expect(page.getByText(dialogText)).toHaveCount(1);

    // a page pushed while it shows opens beneath it, and the home's check goes on
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/about'));
    // The stack is listed from the bottom up: the new page went in below the dialog although it
    // was opened later.
    expect((await stack(page)).map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // A connection of kind "other" does not count as being online, so the next check leaves the
    // dialog where it is.
    await setNetwork(page, 'other');
    await page.clock.runFor(60_000);
    expect(await dialogs(page)).toHaveLength(1);
    await setNetwork(page, 'wifi');
    await page.clock.runFor(60_000);
    await expect(page.getByText(dialogText)).toHaveCount(0);
    // Closing takes away the dialog alone; the page pushed beneath it stays on top of the home.
    expect((await stack(page)).map((e) => e.kind)).toEqual(['page', 'page']);
    await expect(top(page).getByText('About', { exact: true })).toBeVisible();
  });

  test('the button checks at once and closes the dialog when mobile data is back', async ({ page }) => {
    await setNetwork(page, 'none');
    await page.clock.runFor(60_000);
    const button = page.getByRole('button', { name: 'I have enabled Data' });
    await expect(button).toBeVisible();
    await setNetwork(page, 'mobile');
    // The clock is not moved after this click. It stands near 10:01:05, so the next minute check
    // is far off and the closing must come from the button.
    await button.click();
    await expect(page.getByText(dialogText)).toHaveCount(0);
    expect(await dialogs(page)).toEqual([]);
  });

  test('a push opened while the dialog shows opens its page beneath it: the block stays', async ({ page }) => {
    await setNetwork(page, 'none');
    await page.clock.runFor(60_000);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(dialogText)).toBeVisible();
    await page.evaluate((m) => window.__harness!.push.emitOpened(m), jobPush);
    await expect.poll(async () => (await stack(page)).map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // the dialog is the one thing in reach: not inert, its button takes a tap, back keeps it
    await expect(dialog).not.toHaveAttribute('inert');
    // The page beneath is inert and takes neither focus nor clicks, which leaves the dialog as the
    // one way on.
    await expect(top(page)).toHaveAttribute('inert');
    expect(await back(page)).toBe(false);
    await setNetwork(page, 'wifi');
    await dialog.getByRole('button', { name: 'I have enabled Data' }).click();
    await expect(page.getByText(dialogText)).toHaveCount(0);
    expect((await stack(page)).map((e) => e.kind)).toEqual(['page', 'page']);
  });

  test('the network lost before anything more was fetched: the dialog still shows and the minute check goes on', async ({ page }) => {
    // from here on no code can be fetched, as in the web build without a network
    await page.route('**/assets/*.js', (route) => route.abort());
    await setNetwork(page, 'none');
    // With script files out of reach, the dialog has to come from code that was loaded together
    // with the home.
    await page.clock.runFor(60_000);
    await expect(page.getByRole('dialog').getByText(dialogText)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await setNetwork(page, 'wifi');
    await page.clock.runFor(60_000);
    await expect(page.getByText(dialogText)).toHaveCount(0);
    // A second loss of the network shows that the check is still running after a full round of
    // opening and closing.
    await setNetwork(page, 'none');
    await page.clock.runFor(60_000);
    await expect(page.getByRole('dialog').getByText(dialogText)).toBeVisible();
  });

  test('homes stacked on each other show one dialog between them', async ({ page }) => {
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await setNetwork(page, 'none');
    // Two full minutes pass with three homes on the stack, so checks may come from several homes
    // and more than once, yet one dialog is allowed.
    await page.clock.runFor(120_000);
    expect(await dialogs(page)).toHaveLength(1);
  });
});

test.describe('the review prompt', () => {
  // Opening the drawer loads the profile that the prompt depends on, and the wait for the name
  // makes sure it has arrived. The Home button then opens a new home, which is the one that can
  // ask for the days.
  async function newHomeAfterDrawer(page: Page) {
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(top(page).getByTestId('drawer-name')).toHaveText('Ada Obi');
    await top(page).getByRole('button', { name: 'Home' }).click();
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
  }

  // The cases lie on both sides of the limit: 4 days bring a request and 3 do not. An empty result
  // counts as no days at all.
  for (const [name, reply, reviews] of [
    ['"days" 4', { result: [{ days: 4 }] }, 1],
    ['"days" 3', { result: [{ days: 3 }] }, 0],
    ['an empty "result"', { result: [] }, 0],
  ] as const) {
    test(`${name} leads to ${reviews} review request`, async ({ page, standin }) => {
      await openHome(page, { savedId: '301' });
      // the first home of the process has no drawer profile yet: no prompt
      await page.waitForTimeout(300);
      expect(await standin.requests({ service: 'main', path: 'getDays' })).toEqual([]);

      await standin.queue({ service: 'main', path: 'getDays', body: reply });
      await newHomeAfterDrawer(page);
      await expect.poll(async () => (await standin.requests({ service: 'main', path: 'getDays' })).map((r) => r.form)).toEqual([[['id', '301']]]);
      // With 0 expected the poll below would pass on its first look, so a wrong request needs time
      // to appear first.
      if (reviews === 0) await page.waitForTimeout(300);
      await expect.poll(() => page.evaluate(() => window.__harness!.store.reviews().length)).toBe(reviews);
    });
  }

  test('no review request while the store offers none', async ({ page, standin }) => {
    await openHome(page, { savedId: '301' });
    await page.evaluate(() => window.__harness!.store.setReviewAvailable(false));
    // 40 days is well past the limit, so the store's answer is the one thing left that can hold
    // the request back.
    await standin.queue({ service: 'main', path: 'getDays', body: { result: [{ days: 40 }] } });
    await newHomeAfterDrawer(page);
    await expect.poll(async () => (await standin.requests({ service: 'main', path: 'getDays' })).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__harness!.store.reviews())).toEqual([]);
  });
});
