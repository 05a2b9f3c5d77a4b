/*
 * Checks when ads appear and where they sit: app-open ads on a return to the foreground, banners
 * on the screens of several chains, and interstitials on the way back. The harness's ad events and
 * its list of showing ads are read alongside the drawn elements, so a doubled or leftover ad is
 * noticed even if the page looks right. Ads load asynchronously; the tests therefore wait for a
 * loaded event, for the drawn banner or for a fixed time, and a delay of ten minutes plays the ad
 * that never arrives.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openApp, presetApp } from '../support/app';
import { openHome } from '../support/home';
import { drawnTop, stack, tapToOpen, top } from '../support/stack';

/**
 * Gives back a polling expectation, so the caller has to finish it with a matcher and await that.
 * The count runs over the whole event record: the second ad is awaited as 2, not as another 1.
 */
const appOpenLoaded = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.__harness!.ads.events().filter((e) => e.event === 'loaded' && e.format === 'appOpen').length));

/**
 * Both harness calls run in one evaluation, so no other step of the test can come between leaving
 * and returning.
 */
async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    window.__harness!.app.background();
    window.__harness!.app.foreground();
  });
}

test.describe('app-open ads', () => {
  test('a return to the foreground shows one test ad, none more while it shows, and the next after Close', async ({ page }) => {
    await openApp(page);
    await appOpenLoaded(page).toBe(1);
    // With at least three pages stacked, a foreground handler added by each page would try to show
    // several ads, and the single-ad checks below would catch it.
    await page.evaluate(() => {
      window.__harness!.nav!.pushNamed('/home');
      window.__harness!.nav!.pushNamed('/home');
    });
    await expect.poll(() => stack(page).then((s) => s.length)).toBeGreaterThanOrEqual(3);

    await returnToForeground(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('App open');
    await returnToForeground(page);
    // Gives a wrongly shown second ad time to appear before the list is read.
    await page.waitForTimeout(200);
    // The number in the name matters: it is still the first ad that shows, not a replacement for
    // it.
    expect(await page.evaluate(() => window.__harness!.ads.showing())).toEqual(['AppOpenAd#1']);
    await expect(ad).toHaveCount(1);
    const lines = await page.evaluate(() => window.__harness!.log.lines());
    expect(lines).toContain('Tried to show ad while already showing an ad.');

    await ad.getByRole('button', { name: 'Close' }).click();
    await expect(ad).toHaveCount(0);
    // The next ad is loaded only after the first has been used, and the return below has to wait
    // for it, or there would be nothing to show.
    await appOpenLoaded(page).toBe(2);
    await returnToForeground(page);
    await expect(ad).toBeVisible();
    expect(await page.evaluate(() => window.__harness!.ads.showing())).toHaveLength(1);
  });

  test('an ad that never loads holds up neither the launch nor a return', async ({ page }) => {
    // Preset before the app opens, so that the load begun at launch is held back as well. 600,000
    // ms is ten minutes, far beyond the waits in this test.
    await presetApp(page, { 'ads.set': { delayMs: 600_000 } });
    await openApp(page);
    await returnToForeground(page);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.__harness!.ads.showing())).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
    const lines = await page.evaluate(() => window.__harness!.log.lines());
    // The log line tells a return that tried and found no ad ready from one that never tried at
    // all.
    expect(lines).toContain('Tried to show ad before available.');
  });
});

test.describe('banners and interstitials on the scheme chain', () => {
  const showing = (page: Page) => page.evaluate(() => window.__harness!.ads.showing());
  const topBanner = (page: Page) => top(page).locator('[data-banner-ad]');

  test('every screen of the chain carries the test banner; back from the weeks shows its interstitial once', async ({ page }) => {
    await openHome(page);
    await top(page).getByTestId('scheme-entry').first().getByTestId('home-card').first().click();
    const width = page.viewportSize()!.width;
    // Each title belongs to the screen checked on that pass, and the tap at the end of the pass
    // opens the next. The stack goes from 2 pages on the first pass to 7 after the last: home,
    // five chain screens and the lesson note.
    for (const title of ['Classes for', 'Terms for', 'Weeks in', 'Subjects for', 'Topics for']) {
      await expect(top(page).getByRole('heading', { level: 1 })).toContainText(title);
      const banner = topBanner(page);
      await expect(banner).toContainText('Test ad');
      // Earlier screens have left their requests in the record, so the last one is taken. Its
      // detail is a size written as width, `x` and height, which the drawn box must then match
      // exactly.
      const requested = await page.evaluate(() => window.__harness!.ads.events().filter((e) => e.event === 'load' && e.format === 'banner').at(-1)!.detail);
      const box = (await banner.boundingBox())!;
      expect(`${box.width}x${box.height}`, title).toBe(requested);
      expect(box.width).toBe(width);
      await expect(banner).toHaveCSS('border-top', '2px solid rgb(16, 65, 121)');
      await top(page).getByTestId('chain-row').first().click();
    }
    await expect(topBanner(page)).toContainText('Test ad');
    await expect.poll(() => stack(page).then((s) => s.length)).toBe(7);

    // leaving the lesson note is plain back navigation
    await page.goBack();
    await expect.poll(() => stack(page).then((s) => s.length)).toBe(6);
    expect(await showing(page)).toEqual([]);
    const ad = page.getByRole('dialog', { name: 'Test ad' });

    // topics and subjects place none; the weeks do
    for (const left of [5, 4]) {
      // Leaving the topics brings the stack from 6 to 5, and leaving the subjects brings it to 4,
      // which puts the weeks on top for the next back.
      await page.goBack();
      await expect.poll(() => stack(page).then((s) => s.length)).toBe(left);
      expect(await showing(page)).toEqual([]);
    }
    await page.goBack();
    await expect(ad).toContainText('Interstitial');
    expect(await showing(page)).toHaveLength(1);
    await ad.getByRole('button', { name: 'Close' }).click();
    // Nothing may take the place of the closed ad; this is the "once" in the test's name.
    expect(await showing(page)).toEqual([]);
  });

  test('back from an exam set shows its interstitial once', async ({ page }) => {
    await openHome(page);
    await top(page).getByTestId('scheme-entry').first().getByText('Exam Questions', { exact: true }).click();
    // Home and the first exam screen make two pages, and four taps bring the stack to the six
    // awaited below.
    for (let level = 0; level < 4; level++) await tapToOpen(page, top(page).getByTestId('chain-row').first());
    await expect.poll(() => stack(page).then((s) => s.length)).toBe(6);
    // Back goes ahead without an ad when none has loaded, so pressing it before this event would
    // make the test fail at random.
    await expect.poll(() => page.evaluate(() => window.__harness!.ads.events().some((e) => e.format === 'interstitial' && e.event === 'loaded'))).toBe(true);
    await page.goBack();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toContainText('Interstitial');
    expect(await showing(page)).toHaveLength(1);
    await ad.getByRole('button', { name: 'Close' }).click();
    // A second back, from the screen below the set, must not bring the interstitial up again.
    await page.goBack();
    expect(await showing(page)).toEqual([]);
  });

  test('a banner that never loads takes no room, and back goes ahead with no interstitial loaded', async ({ page }) => {
    await openHome(page);
    // Set before the chain is entered, so the ads requested by the screens that follow all stay
    // pending.
    await page.evaluate(() => window.__harness!.ads.set({ delayMs: 600_000 }));
    await top(page).getByTestId('scheme-entry').first().getByTestId('home-card').first().click();
    await tapToOpen(page, top(page).getByTestId('chain-row').first());
    await tapToOpen(page, top(page).getByTestId('chain-row').first());
    await expect(top(page).getByRole('heading', { level: 1 })).toContainText('Weeks in');
    await expect(top(page).getByTestId('chain-row').first()).toBeVisible();
    await expect(topBanner(page)).toHaveCount(0);
    // The slot remains in the page at zero size while the banner element is missing. A slot that
    // was not laid out would give a null box and fail the match.
    const slot = await top(page).locator('[data-banner-slot]').boundingBox();
    expect(slot).toMatchObject({ width: 0, height: 0 });
    await page.goBack();
    // The weeks are the fourth page here, so 3 means that back left them directly, with no ad in
    // between.
    await expect.poll(() => stack(page).then((s) => s.length)).toBe(3);
    expect(await showing(page)).toEqual([]);
  });
});

test.describe('where banners are placed', () => {
  // Pages that are covered may stay in the document with `hidden` set; leaving them out stops a
  // screen of the same name further down from matching.
  const onScreen = (page: Page, screen: string) => page.locator(`[data-page-key]:not([hidden]) [data-screen="${screen}"]`);
  /** Opens a drawer entry from a new home (the screen on top may have no drawer). */
  const drawerEntry = async (page: Page, label: string) => {
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await drawnTop(page);
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await top(page).getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', { name: label, exact: true }).click();
  };
  /** Whether the screen on top shows a loaded banner, once the test ads have had their time to load. */
  async function banner(page: Page, screen: string): Promise<boolean> {
    await expect(onScreen(page, screen)).toBeVisible();
    // Both answers are valid, so a retrying assertion can't be used: one fixed wait is followed by
    // one count.
    await page.waitForTimeout(400);
    return (await onScreen(page, screen).locator('[data-banner-ad]').count()) > 0;
  }

  test('the chains below the grade lists carry one; the grade lists and the own-note screens none', async ({ page }) => {
    await openHome(page);
    // Results are gathered in the order of the visits and compared in one go at the end, so a
    // failure shows the whole table and not just the first wrong screen.
    const seen: [string, boolean][] = [];
    // The order of the rows matters. The second pass ends on `MySubjects`, and the taps after the
    // loop carry on from there; swapped rows would lead them down the class-note chain.
    for (const [label, screen, subjects] of [
      ['Class Notes', 'ClassNotesGrades', 'Subjects'],
      ['My Notes', 'MyNotesGrades', 'MySubjects'],
    ] as const) {
      await drawerEntry(page, label);
      seen.push([screen, await banner(page, screen)]);
      await top(page).getByTestId('chain-row').first().click();
      seen.push([subjects, await banner(page, subjects)]);
    }
    await top(page).getByTestId('chain-row').first().click();
    seen.push(['MyNotes', await banner(page, 'MyNotes')]);
    await top(page).getByTestId('chain-row').first().click();
    seen.push(['MyViewNote', await banner(page, 'MyViewNote')]);
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/newnote'));
    seen.push(['CreateNote', await banner(page, 'CreateNote')]);
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/editor', { topic: 'Rivers', gradeFriendly: 'JSS 2', subjectFriendly: 'Geography', termFriendly: 'First Term', grade: '1', subject: '1', term: '1' }));
    seen.push(['NoteEditor', await banner(page, 'NoteEditor')]);
    expect(seen).toEqual([
      ['ClassNotesGrades', false], ['Subjects', true], ['MyNotesGrades', false], ['MySubjects', true], ['MyNotes', true],
      ['MyViewNote', false], ['CreateNote', false], ['NoteEditor', false],
    ]);
  });

  test("the class-note display's fixed banner sits in a foot box 100 high with a thin top border; unloaded, it takes no room", async ({ page }) => {
    await openHome(page);
    // Starts from a new home each time, so it can be called again while an earlier display is
    // still in the stack.
    const openDisplay = async () => {
      await drawerEntry(page, 'Class Notes');
      for (let level = 0; level < 3; level++) await tapToOpen(page, top(page).getByTestId('chain-row').first());
      await expect(onScreen(page, 'DisplayScreen')).toBeVisible();
    };
    await openDisplay();
    const foot = top(page).locator('[data-banner-foot]');
    await expect(foot.locator('[data-banner-ad]')).toContainText('Test ad');
    // The bounding box includes the border, so the 100 is the height of the foot box with its top
    // border counted in.
    expect((await foot.boundingBox())!.height).toBe(100);
    await expect(foot).toHaveCSS('border-top-width', '1px');
    await expect(foot).toHaveCSS('border-top-style', 'solid');

    await page.evaluate(() => window.__harness!.ads.set({ delayMs: 600_000 }));
    // A new display is opened because the banner of the first had already loaded before the delay
    // was set.
    await openDisplay();
    // Until the banner has loaded the foot box is not drawn at all, border included; only the
    // empty slot is there.
    await expect(top(page).locator('[data-banner-foot]')).toHaveCount(0);
    expect(await top(page).locator('[data-banner-slot]').boundingBox()).toMatchObject({ width: 0, height: 0 });
  });
});
