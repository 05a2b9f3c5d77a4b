import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { dbQuery, dbRun } from '../support/db';

const notice = (page: Page) => page.getByRole('dialog', { name: 'Open in another tab' });
const grades = (page: Page) => dbQuery(page, 'SELECT serial, name FROM my_grade WHERE serial >= 81 ORDER BY serial');
/** The rows the page reads once it has started again (null while it is not there yet). */
const gradesOnceStarted = (page: Page) => grades(page).catch(() => null);
const insertGrade = (page: Page, serial: number, name: string) =>
  page.evaluate(([s, n]) => window.__harness!.db.run('INSERT INTO my_grade (serial, name) VALUES (?, ?)', [s, n]), [serial, name] as const);

test('two tabs on one profile: the second is refused until it takes over, the first then lets go, and no committed row is lost', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  await dbRun(first, "INSERT INTO my_grade (serial, name) VALUES (81, 'First tab')");

  const second = await context.newPage();
  await second.goto('/');
  await expect(notice(second)).toContainText('The app is open in another tab.', { timeout: 10000 });
  // the page cannot get round the notice: back keeps it, and its database answers nothing
  await second.evaluate(() => window.__harness!.nav!.back());
  await expect(notice(second)).toBeVisible();
  await expect(insertGrade(second, 90, 'Lost')).rejects.toThrow(/open in another tab/);
  // the first tab goes on as before
  await insertGrade(first, 82, 'Still the first');
  await expect(notice(first)).toHaveCount(0);

  await notice(second).getByRole('button', { name: 'Use it here' }).click();
  await expect(notice(first)).toContainText('The app is open in another tab.');
  await expect.poll(() => gradesOnceStarted(second), { timeout: 20000 }).toEqual([
    { serial: 81, name: 'First tab' }, { serial: 82, name: 'Still the first' },
  ]);
  await expect(notice(second)).toHaveCount(0);
  await insertGrade(second, 83, 'Second tab');
  await expect(insertGrade(first, 91, 'Lost too')).rejects.toThrow(/open in another tab/);

  // and back again: the first takes it over and finds the second's row
  await notice(first).getByRole('button', { name: 'Use it here' }).click();
  await expect(notice(second)).toBeVisible();
  await expect.poll(() => gradesOnceStarted(first), { timeout: 20000 }).toEqual([
    { serial: 81, name: 'First tab' }, { serial: 82, name: 'Still the first' }, { serial: 83, name: 'Second tab' },
  ]);

  await first.close();
  await second.close();
  const later = await context.newPage();
  await openApp(later);
  expect(await grades(later)).toEqual([
    { serial: 81, name: 'First tab' }, { serial: 82, name: 'Still the first' }, { serial: 83, name: 'Second tab' },
  ]);
});
