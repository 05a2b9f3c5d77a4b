/*
 * Writes files through the app's files service, reloads and reads them back, so that what returns
 * must come from the browser's storage and not from page memory. Content goes in and comes out as
 * base64. Paths that are absent or name a folder are tried too.
 */
import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { dbQuery } from '../support/db';

test('the files service keeps bytes in the origin-private file system across a reload', async ({ page }) => {
  await openApp(page);
  // The 256 bytes run from 0 to 255, so a step that treated content as text would show up as a
  // difference.
  const bytes = Buffer.from(Array.from({ length: 256 }, (_, i) => i)).toString('base64');
  await page.evaluate((b) => window.__harness!.files.write('/downloads/cv/user12.pdf', b), bytes);
  // Five bytes replace 256 at the same path. A write that did not shorten the file would leave the
  // old tail behind.
  await page.evaluate(() => window.__harness!.files.write('/downloads/cv/user12.pdf', 'JVBERi0='));
  await page.evaluate((b) => window.__harness!.files.write('/downloads/all.bin', b), bytes);
  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();
  expect(await page.evaluate(() => window.__harness!.files.read('/downloads/cv/user12.pdf'))).toBe('JVBERi0=');
  expect(await page.evaluate(() => window.__harness!.files.read('/downloads/all.bin'))).toBe(bytes);
  expect(await page.evaluate(() => window.__harness!.files.read('/downloads/none.pdf'))).toBeNull();
  expect(await page.evaluate(() => window.__harness!.files.exists('/downloads/cv'))).toBe(false);
  // Both outcomes become a string, so a refused write gives its message and an accepted one fails
  // the check below with 'written'.
  const folderWrite = await page.evaluate(() => window.__harness!.files.write('/downloads/', 'AA==').then(() => 'written', (e: Error) => e.message));
  expect(folderWrite).toContain('Not a file path');
  // the database worker's file sits beside these in the same file system
  expect(await dbQuery(page, 'SELECT count(*) > 0 AS ok FROM countries')).toEqual([{ ok: 1 }]);
  expect(await page.evaluate(() => window.__harness!.files.exists('/documents/notes.db'))).toBe(true);
});
