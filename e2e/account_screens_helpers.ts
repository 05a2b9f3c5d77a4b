import { expect, type Page } from '@playwright/test';
import { top } from './home_helpers';

export const drawer = (page: Page) => top(page).getByRole('navigation', { name: 'Navigation drawer' });

/** Opens the drawer of the top page and taps one of its entries. */
export async function openFromDrawer(page: Page, label: string) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: label, exact: true }).click();
}

export const screenOnTop = (page: Page) => top(page).locator('[data-screen]').first();

export async function expectScreen(page: Page, name: string) {
  await expect(screenOnTop(page)).toHaveAttribute('data-screen', name);
}

export const topics = (page: Page) => page.evaluate(() => window.__harness!.push.topics());
export const pref = (page: Page, key: string) => page.evaluate((k) => window.__harness!.prefs.get(k), key);
export const shared = (page: Page) => page.evaluate(() => window.__harness!.shared());
/** The screen of every page on the stack, bottom first. */
export const pageScreens = (page: Page) =>
  page.locator('[data-page-key]').evaluateAll((pages) => pages.map((p) => p.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null));
