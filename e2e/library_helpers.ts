import { expect, type Page } from '@playwright/test';
import { openApp } from './support';

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('[data-page-key]:not([hidden])');
}

/** Starts the app with no network and no ads, and opens one library screen with a row model. */
export async function openLibrary(page: Page, name: string, args: unknown, setupSql: string[] = []): Promise<void> {
  await openApp(page);
  for (const sql of setupSql) await page.evaluate((s) => window.__harness!.db.run(s), sql);
  await page.evaluate(() => {
    window.__harness!.network.set('none');
    // no test ads over the screens
    window.__harness!.ads.set({ fill: false });
  });
  await page.evaluate(([n, a]) => window.__harness!.library!.open(n as string, a), [name, args] as const);
  await expect(topPage(page).locator(`[data-screen="${name}"]`)).toBeVisible();
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
}

/** The rows of the list on top: [title, count] (count "" when the row has none). */
export async function listRows(page: Page): Promise<string[][]> {
  const rows = topPage(page).getByTestId('chain-row');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.MuiListItemText-primary')?.textContent ?? '',
      el.querySelector('[data-testid="row-count"]')?.textContent ?? '',
    ]),
  );
}

export async function tapRow(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('chain-row').filter({ has: page.getByText(title, { exact: true }) }).first().click();
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__harness!.nav!.back());
}

export const lagosScheme = { id: 1, title: 'Lagos State Scheme of Work', number_of_lessonplans: 36 };
export const examScheme = { id: 4, title: 'Exam Questions', number_of_lessonplans: 10 };
