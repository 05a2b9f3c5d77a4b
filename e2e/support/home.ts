/*
 * Brings the app to its first screen with a chosen profile and database content. The app is opened
 * once so that the harness can write to its database and preferences, then reloaded so that
 * start-up reads what was written.
 */
import { expect, type Page } from '@playwright/test';
import { openApp } from './app';
import { dbRun } from './db';
import { stack, top } from './stack';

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
  // Left out, the profile is Ada's; an explicit null stores no row and leads to registration.
  const profile = options.profile === undefined ? adaProfile : options.profile;
  if (profile) {
    const columns = Object.keys(profile);
    // `Object.keys` and `Object.values` list an object in the same order, so each `?` meets its
    // own column.
    await dbRun(page, `INSERT INTO profile (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(profile));
  }
  for (const sql of options.sql ?? []) await dbRun(page, sql);
  if (options.savedId !== undefined) await page.evaluate((id) => window.__harness!.prefs.set('userloggedin', id), options.savedId);
  await page.reload();
  if (profile) {
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
  } else {
    // Waits for a drawn screen first, because the stack is read through the running app's
    // navigator.
    await expect(page.getByRole('heading').first()).toBeVisible();
    await expect.poll(() => stack(page)).toEqual([{ kind: 'page', name: '/register' }]);
  }
}
