/*
 * Checks how a page can be left: by the back arrow on pushed pages, and by the menu button and its
 * drawer elsewhere. A table of ways to push a page gives one test per row, each comparing the
 * depth of the stack before and after the arrow. The drawer test keeps to one page throughout, so
 * its steps rely on their order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { drawer, openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
import { back, expectScreen, stack, top } from '../support/stack';

/**
 * Without `exact`, the name would match any button whose label merely contains the word, in upper
 * or lower case.
 */
const backArrow = (page: Page) => top(page).getByRole('button', { name: 'Back', exact: true });
const menuButton = (page: Page) => top(page).getByRole('button', { name: 'Open navigation menu' });

test.describe('the app bar of a pushed page', () => {
  const pushed: { name: string; open: (page: Page) => Promise<void>; screen: string }[] = [
    { name: 'a scheme chain screen', screen: 'GradesScheme', open: (page) => top(page).getByTestId('scheme-entry').first().getByTestId('home-card').first().click() },
    { name: 'a class-note level', screen: 'Subjects', open: async (page) => {
      // Class Notes takes the place of the home page, so it is the tap on a row that pushes a page
      // and gives the arrow somewhere to go.
      await openFromDrawer(page, 'Class Notes');
      await top(page).getByTestId('chain-row').first().click();
    } },
    { name: 'the registration form opened by name', screen: 'ProfilePurchase', open: (page) => page.evaluate(() => window.__harness!.nav!.pushNamed('/register')) },
    { name: 'the settings pushed from the drawer', screen: 'Settings', open: (page) => openFromDrawer(page, 'Settings') },
  ];
  for (const { name, open, screen } of pushed) {
    test(`${name} leads with a back arrow that goes back through the page`, async ({ page }) => {
      await openHome(page);
      await open(page);
      await expectScreen(page, screen);
      // Read once the screen is up, so that the arrow has to remove exactly one page: for the
      // class-note level, from 2 to 1.
      const depth = (await stack(page)).length;
      await backArrow(page).click();
      await expect.poll(async () => (await stack(page)).length).toBe(depth - 1);
    });
  }

  test('the first page has no back arrow, and a screen with a drawer leads with its button', async ({ page }) => {
    // the registration form that replaces the launch screen is the first page: nowhere to go back to
    await openApp(page);
    await expectScreen(page, 'ProfilePurchase');
    await expect(backArrow(page)).toHaveCount(0);
    await openHome(page);
    // The entry replaces the home page, so the class notes are again the first page, this time one
    // with a drawer.
    await openFromDrawer(page, 'Class Notes');
    await expect(menuButton(page)).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
  });
});

test.describe('the drawer', () => {
  // `closest` looks at the element and its ancestors, as the attributes may sit on a container.
  // They are reported apart because `inert` blocks focus and clicks, while `aria-hidden` only
  // hides from assistive technology.
  const inert = (page: Page, testId: string) =>
    top(page).getByTestId(testId).evaluate((el) => ({ inert: el.closest('[inert]') !== null, hidden: el.closest('[aria-hidden="true"]') !== null }));
  const focusInDrawer = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-drawer-panel]') !== null);

  test('takes the focus, keeps the page behind it out of reach, and closes with Escape and with back first', async ({ page }) => {
    await openHome(page);
    const button = menuButton(page);
    await button.click();
    await expect(drawer(page)).toBeVisible();
    expect(await focusInDrawer(page)).toBe(true);
    // The title is looked up by test id, which still finds it behind the drawer; a query by role
    // would skip a hidden element.
    expect(await inert(page, 'home-title')).toEqual({ inert: true, hidden: true });

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    expect(await inert(page, 'home-title')).toEqual({ inert: false, hidden: false });
    // Focus must come back to the button that opened the drawer, or a keyboard user would have to
    // find their place again.
    await expect(button).toBeFocused();

    // on a pushed home, back closes the drawer and leaves the page; the next back leaves the page
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await expect.poll(async () => (await stack(page)).length).toBe(2);
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    // Still two pages: the browser's back was spent on closing the drawer.
    expect(await stack(page)).toHaveLength(2);
    expect(await back(page)).toBe(true);
    expect(await stack(page)).toHaveLength(1);
  });
});
