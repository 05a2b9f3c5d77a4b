import { expect, type Page } from '@playwright/test';
import { openApp } from './support';

export interface ProfileValues {
  id?: number;
  firstname?: string;
  lastname?: string;
  email?: string;
  user_id?: string;
  country?: string;
  state?: string;
  lga?: string;
  public_or_private?: string;
  image_url?: string | null;
}

export const adaProfile: ProfileValues = {
  id: 1, firstname: 'Ada', lastname: 'Obi', email: 'ada.obi@example.com', user_id: '301', country: '161', state: 'LA', lga: 'IKJ',
  public_or_private: 'public', image_url: 'http://127.0.0.1/none.png',
};

/**
 * Opens the app, stores the profile row (and runs the set-up SQL), then starts the app again: on its home, or
 * without a profile row on the registration that replaces it.
 */
export async function openHome(page: Page, options: { profile?: ProfileValues | null; sql?: string[]; savedId?: string } = {}) {
  await openApp(page);
  const profile = options.profile === undefined ? adaProfile : options.profile;
  if (profile) {
    const columns = Object.keys(profile);
    await page.evaluate(
      ([sql, values]) => window.__harness!.db.run(sql as string, values as unknown[]),
      [`INSERT INTO profile (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(profile)] as const,
    );
  }
  for (const sql of options.sql ?? []) await page.evaluate((s) => window.__harness!.db.run(s), sql);
  if (options.savedId !== undefined) await page.evaluate((id) => window.__harness!.prefs.set('userloggedin', id), options.savedId);
  await page.reload();
  if (profile) {
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
  } else {
    await expect(page.getByRole('heading').first()).toBeVisible();
    await expect.poll(() => stack(page)).toEqual([{ kind: 'page', name: '/register' }]);
  }
}

/** The page on top of the stack. */
export function top(page: Page) {
  return page.locator('[data-page-key]:not([hidden])');
}

export function stack(page: Page) {
  return page.evaluate(() => window.__harness!.nav!.stack());
}

/** The screen name of the top page and what it was opened with. */
export async function topScreen(page: Page): Promise<{ name: string | null; received: unknown }> {
  const screen = top(page).locator('[data-screen]').first();
  const name = await screen.getAttribute('data-screen');
  const received = top(page).getByTestId('placeholder-received');
  return { name, received: (await received.count()) ? JSON.parse((await received.textContent()) ?? 'null') : undefined };
}
