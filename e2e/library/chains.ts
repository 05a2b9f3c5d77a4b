import { expect, type Page } from '@playwright/test';
import { openApp } from '../support/app';
import { dbRun } from '../support/db';
import { stack, top } from '../support/stack';

/** Starts the app with no network and no ads, and opens one library screen with a row model. */
export async function openLibrary(page: Page, name: string, args: unknown, setupSql: string[] = []): Promise<void> {
  await openApp(page);
  // once the registration has replaced the first home, no home's minute network check runs under the screen
  await expect.poll(() => stack(page)).toEqual([{ kind: 'page', name: '/register' }]);
  for (const sql of setupSql) await dbRun(page, sql);
  await page.evaluate(() => {
    window.__harness!.network.set('none');
    // no test ads over the screens
    window.__harness!.ads.set({ fill: false });
  });
  await page.evaluate(([n, a]) => window.__harness!.library!.open(n as string, a), [name, args] as const);
  await expect(top(page).locator(`[data-screen="${name}"]`)).toBeVisible();
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(title);
}

export const lagosScheme = { id: 1, title: 'Lagos State Scheme of Work', number_of_lessonplans: 36 };
export const examScheme = { id: 4, title: 'Exam Questions', number_of_lessonplans: 10 };
