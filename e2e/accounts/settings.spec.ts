/*
 * Checks the three job-alert switches: when they show, which topic and stored preference each one
 * moves, and how a restart leaves them. Preferences are written through the page's harness before
 * the settings open, and the drawn switches are then compared with the recorded topic calls and
 * the stored values. The second test is one long sequence in which each step builds on the state
 * left by the one before.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openFromDrawer } from '../support/drawer';
import { adaProfile, openHome } from '../support/home';
import { expectScreen, top } from '../support/stack';
import { pref, topics } from './records';

/**
 * The keys type the helpers below. A new switch needs its label here and also a place in the list
 * inside `expectSwitches`, which is written out by hand.
 */
const labels = {
  lga: 'Subscribe to Jobs Alerts in my LGA Only',
  state: 'Subscribe to Jobs Alerts in my State Only',
  country: 'Subscribe to Jobs Alerts in entire Country',
} as const;
const toggle = (page: Page, name: keyof typeof labels) => top(page).getByRole('switch', { name: labels[name] });

async function expectSwitches(page: Page, on: Record<keyof typeof labels, boolean>) {
  for (const name of ['lga', 'state', 'country'] as const) {
    if (on[name]) await expect(toggle(page, name)).toBeChecked();
    else await expect(toggle(page, name)).not.toBeChecked();
  }
}

test('without a profile row the switches never show, even with the preferences set', async ({ page }) => {
  await openHome(page, { profile: null });
  await page.evaluate(() => window.__harness!.prefs.set('jobsInMyLGA', true));
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/settings'));
  await expectScreen(page, 'Settings');
  await expect(top(page).getByText('You cannot receive or configure Job alerts unless you complete your profile')).toBeVisible();
  // An absence check would pass at once on a screen that is still loading, so late switches get
  // half a second to appear first.
  await page.waitForTimeout(500);
  await expect(top(page).getByRole('switch')).toHaveCount(0);
});

test('each switch moves its own topic and preference, and the choices survive a restart', async ({ page }) => {
  await openHome(page);
  await page.evaluate(async () => {
    await window.__harness!.prefs.set('jobsInMyLGA', true);
    await window.__harness!.prefs.set('jobsInMyState', true);
  });
  await openFromDrawer(page, 'Settings');
  await expectScreen(page, 'Settings');
  await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expectSwitches(page, { lga: true, state: true, country: true });
  // Start-up makes topic calls of its own. Their number is noted here and sliced off later, so
  // that `expected` needs to hold only the calls made by the switches.
  const before = (await topics(page)).length;

  // The area switches use the profile's own area and state as topics, while the country switch
  // uses `jobs` both as topic and as preference key. The last row turns a switch on again, so both
  // directions are covered.
  const steps = [
    ['lga', false, { op: 'unsubscribe', topic: adaProfile.lga }, 'jobsInMyLGA'],
    ['state', false, { op: 'unsubscribe', topic: adaProfile.state }, 'jobsInMyState'],
    ['country', false, { op: 'unsubscribe', topic: 'jobs' }, 'jobs'],
    ['lga', true, { op: 'subscribe', topic: adaProfile.lga }, 'jobsInMyLGA'],
  ] as const;
  const expected: { op: string; topic?: string }[] = [];
  for (const [name, value, call, key] of steps) {
    await toggle(page, name).click();
    expected.push(call);
    // The whole growing list is compared after each click: after the second it must be the area's
    // and then the state's unsubscription, so a switch that touched another's topic would fail
    // here.
    await expect.poll(() => topics(page).then((t) => t.slice(before))).toEqual(expected);
    await expect.poll(() => pref(page, key)).toBe(value);
  }
  await expectSwitches(page, { lga: true, state: false, country: false });
  expect(await pref(page, 'jobsInMyState')).toBe(false);

  // after a restart the area choices stand; start-up turns the country-wide alerts on again
  await page.reload();
  await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
  expect(await topics(page)).toContainEqual({ op: 'subscribe', topic: 'jobs' });
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/settings'));
  await expectScreen(page, 'Settings');
  await expectSwitches(page, { lga: true, state: false, country: true });
  expect(await pref(page, 'jobsInMyLGA')).toBe(true);
  expect(await pref(page, 'jobsInMyState')).toBe(false);

  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'HomePage');
});
