/*
 * Checks what a start leaves behind: push topics, the database copied from its asset, a plain
 * message when the configuration is absent, and the handling of a background push. Tests about
 * stored data open further pages in the same browser context, since pages of one context share
 * storage. They also count requests for the database asset, because a second copy would overwrite
 * rows written since the first.
 */
import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { dbQuery, dbRun } from '../support/db';

test('start-up prepares the platform in order and opens the shipped database', async ({ page }) => {
  await openApp(page);
  // Comparing the whole list fixes the order of the subscriptions and rules out extra ones.
  expect(await page.evaluate(() => window.__harness!.push.topics())).toEqual([
    { op: 'subscribe', topic: 'jobs' },
    { op: 'subscribe', topic: 'all' },
    { op: 'subscribe', topic: 'adverts' },
  ]);
  // The preference is polled because it may be stored a little after the first screen is ready.
  await expect.poll(() => page.evaluate(() => window.__harness!.prefs.get('jobs'))).toBe(true);
  const rows = await dbQuery(page, "SELECT count(*) AS n FROM countries WHERE id = 161 AND name = 'Nigeria'");
  expect(rows).toEqual([{ n: 1 }]);
});

test('the asset is copied once, and a written row outlives the page', async ({ page, context }) => {
  let assetLoads = 0;
  // Listening on the context, before the first start, counts requests from both tabs. The app
  // starts three times here, by opening, reloading and a second tab, and the count must still be
  // 1.
  context.on('request', (r) => {
    if (r.url().endsWith('/assets/database/notes.db')) assetLoads += 1;
  });
  await openApp(page);
  await dbRun(page, "INSERT INTO my_grade (serial, name) VALUES (77, 'Kept Grade')");
  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.close();

  const second = await context.newPage();
  await openApp(second);
  expect(await dbQuery(second, 'SELECT name FROM my_grade WHERE serial = 77')).toEqual([{ name: 'Kept Grade' }]);
  expect(assetLoads).toBe(1);
});

for (const [name, reply] of [
  ['missing', { status: 404, body: 'not found' }],
  ['empty', { status: 200, body: '' }],
] as const) {
  test(`a ${name} .env asset stops start-up before the first screen and says so`, async ({ page }) => {
    // The replacement reply has to be in place before the page loads, because the configuration is
    // read during the start.
    await page.route('**/assets/.env', (route) => route.fulfill(reply));
    await page.goto('/');
    // This wait comes before the check for headings. A page that has not drawn yet has no headings
    // either, so the count of zero would otherwise pass too early.
    await expect(page.locator('html')).toHaveAttribute('data-startup', 'stopped');
    await expect(page.getByRole('heading')).toHaveCount(0);
    // a plain message, not a blank page
    await expect(page.getByRole('alert')).toHaveText("The app's configuration is missing, so the app cannot start.");
    const lines = await page.evaluate(() => window.__harness!.log.lines());
    // Each case must log its own reason, so a missing file and an empty one stay distinguishable
    // although the user sees the same message.
    expect(lines.join('\n')).toMatch(name === 'missing' ? /Start-up stopped: .*not found/ : /Start-up stopped: .*empty/);
  });
}

test('a background push shows a chat notification only when it has a notification part', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__harness!.push.emitBackground({ data: { message: '{}' } }));
  // The empty list is checked before the second push, so the one notification found later can be
  // traced to the push with a notification part.
  expect(await page.evaluate(() => window.__harness!.push.notifications())).toEqual([]);
  await page.evaluate(() => window.__harness!.push.emitBackground({ notification: { title: 'New job', body: 'Maths teacher in Ikeja' }, data: {} }));
  const shown = await page.evaluate(() => window.__harness!.push.notifications());
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({ title: 'New job', body: 'Maths teacher in Ikeja', details: { channelId: 'chats', channelName: 'Vezuv Erizized Eviv' } });
});

test('a rename cut short leaves the written copy, which the next start takes, not the asset', async ({ page, context }) => {
  let assetLoads = 0;
  context.on('request', (r) => {
    if (r.url().endsWith('/assets/database/notes.db')) assetLoads += 1;
  });
  await openApp(page);
  await dbRun(page, "INSERT INTO my_grade (serial, name) VALUES (78, 'Not Lost')");
  await page.close();

  // as if the old file had gone and the rename of the finished temporary file had not happened
  const files = await context.newPage();
  await files.goto('/assets/.env');
  // The copy is written and closed before the original is removed. What remains is a complete
  // `notes.db.tmp` holding row 78 and no `notes.db`.
  await files.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    const bytes = await (await (await dir.getFileHandle('notes.db')).getFile()).arrayBuffer();
    const writable = await (await dir.getFileHandle('notes.db.tmp', { create: true })).createWritable();
    await writable.write(bytes);
    await writable.close();
    await dir.removeEntry('notes.db');
  });
  await files.close();

  const second = await context.newPage();
  await openApp(second);
  expect(await dbQuery(second, 'SELECT name FROM my_grade WHERE serial = 78')).toEqual([{ name: 'Not Lost' }]);
  // The count stays at 1 from the first start. Falling back to the asset would make it 2 and lose
  // row 78.
  expect(assetLoads).toBe(1);
});
