import type { Page } from '@playwright/test';
import { dbQuery } from '../support/db';
import type { WorkerStandin } from '../support/standin';

/** The device's profile rows. */
export const profileRows = (page: Page) => dbQuery(page, 'SELECT * FROM profile');

/** The registrations the jobs and profiles API received. */
export const registrationPosts = (standin: WorkerStandin) => standin.requests({ service: 'jobs', path: 'brindlecap_profile' });

/** The push topics the app subscribed to and left, oldest first. */
export const topics = (page: Page) => page.evaluate(() => window.__harness!.push.topics());

export const pref = (page: Page, key: string) => page.evaluate((k) => window.__harness!.prefs.get(k), key);
