/*
 * Exercises the navigation drawer: its header, the entries it lists in different situations, how
 * each entry opens its screen, and the picture upload started from it. `allEntries` is the common
 * reference, from which the listing tests derive the labels they expect and through which the
 * navigation test walks row by row. The tests arrange the profile row, saved id or device id first
 * and open the drawer afterwards, reopening it where a later change has to show. An upload is
 * followed through the drawn picture, the request received and the profile row.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { presetApp } from '../support/app';
import { dbQuery, dbRun } from '../support/db';
import { drawer } from '../support/drawer';
import { adaProfile, openHome } from '../support/home';
import { back, drawnTop, stack, top, topScreen } from '../support/stack';

/**
 * Each row gives the label, the screen it opens, and whether that screen goes above the page or
 * takes its place. The order of the rows is part of the check, since the drawn labels are compared
 * with them one by one.
 */
const allEntries = [
  ['Home', 'HomePage', 'replace'],
  ['About', 'About', 'replace'],
  ['Lesson Plan Generator', 'LessonPlanGenerator', 'replace'],
  ['View Marketplace Notes', 'ViewOthersUploadedNotes', 'replace'],
  ['My Store - Upload your Notes', 'ViewMyUploadedNotes', 'replace'],
  ['Teaching Jobs in Nigeria', 'GlobalJobsPage', 'push'],
  ['My Chats', 'Chat', 'replace'],
  ['Invite', 'InviteFriend', 'replace'],
  ['Profile', 'Profile', 'replace'],
  ['CV', 'CV', 'replace'],
  ['Bank Details', 'Bank', 'replace'],
  ['Referrals', 'Referrals', 'replace'],
  ['My Jobs', 'MyJobs', 'replace'],
  ['Settings', 'Settings', 'push'],
  ['Delete User Account', 'DeleteAccount', 'push'],
  ['Class Notes', 'ClassNotesGrades', 'replace'],
  ['Online Class Notes', 'OnlineClassNotesGrades', 'replace'],
  ['My Notes', 'MyNotesGrades', 'replace'],
] as const;
/**
 * Leaves out labels by exact match: with the three named for another country, 15 of the 18 remain.
 * A misspelt name removes nothing, and the comparison then fails on the full list.
 */
const labels = (except: string[] = []) => allEntries.map(([label]) => label).filter((l) => !except.includes(l));

const entryLabels = (page: Page) => drawer(page).getByTestId('drawer-entry');
const picture = (page: Page) => drawer(page).getByTestId('drawer-picture');

async function openDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

async function closeDrawer(page: Page) {
  // The point has to lie beside the open panel, on the page behind it. A wider panel or a narrower
  // viewport would put the click inside the drawer or off the page, and the drawer would stay
  // open.
  await page.mouse.click(390, 450);
  await expect(drawer(page)).toHaveCount(0);
}

/** The size of the picture the avatar shows (the uploaded picture is 1 by 1, the placeholder 100 by 100). */
const shownWidth = (page: Page) => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth);

test.describe('the entries', () => {
  test('in Nigeria with a profile row: the header, the id line and every entry in order', async ({ page }) => {
    await openHome(page, { savedId: '301' });
    await openDrawer(page);
    await expect(drawer(page).getByTestId('drawer-name')).toHaveText('Ada Obi');
    await expect(drawer(page).getByTestId('drawer-email')).toHaveText('ada.obi@example.com');
    await expect(drawer(page).getByTestId('drawer-user-id')).toHaveText('UserId: 301');
    await expect(entryLabels(page)).toHaveText(labels());
    await expect(picture(page)).toHaveAttribute('data-picture', 'placeholder');
  });

  test('in Nigeria once the profile row is gone: the jobs entry goes when the count arrives', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await expect(entryLabels(page)).toHaveText(labels());
    await closeDrawer(page);
    // The first opening has shown that the jobs entry was there. The row is then deleted beneath
    // the same home page, and the drawer is opened again to take notice.
    await dbRun(page, 'DELETE FROM profile');
    await openDrawer(page);
    // The assertion retries, which leaves room for the entry to be listed at first and to go once
    // the count of profile rows is in.
    await expect(entryLabels(page)).toHaveText(labels(['Teaching Jobs in Nigeria']));
  });

  test('in another country: no jobs entry, no bank details, no referrals', async ({ page }) => {
    await openHome(page, { profile: { ...adaProfile, country: '83' } });
    // The country name is stored some time after the home page opens. Opening the drawer before it
    // reads Ghana could list the entries of another country.
    await expect.poll(() => page.evaluate(() => window.__harness!.prefs.get('countryName'))).toBe('Ghana');
    await openDrawer(page);
    await expect(entryLabels(page)).toHaveText(labels(['Teaching Jobs in Nigeria', 'Bank Details', 'Referrals']));
  });

  test('without a profile row the header reads "loading..." over the placeholder picture', async ({ page }) => {
    await openHome(page);
    await dbRun(page, 'DELETE FROM profile');
    // The first home was opened while the row still existed, so a new one is pushed whose header
    // has never had a profile to show.
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await drawnTop(page);
    await openDrawer(page);
    await expect(drawer(page).getByTestId('drawer-name')).toHaveText('loading...');
    await expect(drawer(page).getByTestId('drawer-email')).toHaveText('loading...');
    await expect(picture(page)).toHaveAttribute('data-picture', 'placeholder');
    // An image that has not loaded has a natural width of 0, so 100 proves that the placeholder
    // was really decoded; the attribute alone would not.
    await expect.poll(() => shownWidth(page)).toBe(100);
  });

  test('"Settings", "Delete User Account" and the jobs entry open above the page; every other entry replaces it', async ({ page }) => {
    await openHome(page);
    for (const [label, screen, how] of allEntries) {
      await openDrawer(page);
      // Read afresh on each pass, because the stack grows as the loop goes on and a fixed depth
      // would not hold.
      const before = await stack(page);
      await drawer(page).getByRole('button', { name: label, exact: true }).click();
      await expect.poll(async () => (await topScreen(page)).name).toBe(screen);
      const after = await stack(page);
      if (how === 'push') {
        expect(after).toHaveLength(before.length + 1);
        await back(page);
        // the drawer is still open on the page below
        await expect(drawer(page)).toBeVisible();
        await closeDrawer(page);
      } else {
        expect(after).toHaveLength(before.length);
        // The entry has replaced the home page, so another is pushed to give the next pass a
        // screen with a drawer. The Home entry has already put one there.
        if (screen !== 'HomePage') await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
      }
      await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    }
  });
});

test.describe('the picture upload', () => {
  const png = { name: 'class photo.png', type: 'image/png', base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==' };
  const imageUrl = (page: Page) => dbQuery(page, 'SELECT id, image_url FROM profile');

  test('a successful upload stores the address in profile row 1, shows the picture, and the next drawer shows it without a query', async ({ page, standin }) => {
    // The device id has to be known before the upload, which sends it as a form field; without one
    // no upload is made, as the failing cases below show.
    await presetApp(page, { 'device.setId': 'dev-42' });
    await openHome(page, { profile: { ...adaProfile, image_url: null }, savedId: '301' });
    await openDrawer(page);
    await expect(picture(page)).toHaveAttribute('data-picture', 'placeholder');
    // The file is handed over before the button is pressed, so that the pick finds it waiting and
    // no real file dialog is needed.
    await page.evaluate((file) => window.__harness!.picker.next(file), png);
    await drawer(page).getByRole('button', { name: 'Change picture' }).click();
    await expect(picture(page)).toHaveAttribute('data-picture', 'user');
    await expect.poll(() => shownWidth(page)).toBe(1);

    const [upload] = await standin.requests({ service: 'main', path: 'upload' });
    expect(upload.form).toEqual([['device_id', 'dev-42'], ['userid', '301']]);
    // The file travels as a plain byte stream even though the picker named it `image/png`.
    expect(upload.files).toMatchObject([{ field: 'upload', fileName: 'class photo.png', contentType: 'application/octet-stream' }]);
    const rows = (await imageUrl(page)) as { id: number; image_url: string }[];
    // The stored name is made of the user id, some digits and the file name with its space turned
    // into an underscore: `class photo.png` for user 301 ends in `_class_photo.png`.
    expect(rows).toEqual([{ id: 1, image_url: expect.stringMatching(/\/api\/v1\/files\/picture_301_\d+_class_photo\.png$/) }]);

    // The number of GET requests is noted before the drawer is reopened and must be the same
    // afterwards, so the picture is shown again without another fetch from the main service.
    const fetches = (await standin.requests({ service: 'main', method: 'GET' })).length;
    await closeDrawer(page);
    await openDrawer(page);
    await expect(picture(page)).toHaveAttribute('data-picture', 'user');
    await expect.poll(() => shownWidth(page)).toBe(1);
    expect(await standin.requests({ service: 'main', method: 'GET' })).toHaveLength(fetches);
  });

  // Each row stops the change at another stage: no file chosen, no device id to send, and a
  // refusal by the server. The first two must send nothing; the third sends one upload and must
  // still leave the stored address null.
  for (const { name, preset, pick, reply, uploads } of [
    { name: 'a cancelled pick', preset: 'dev-42', pick: null, reply: null, uploads: 0 },
    { name: 'an empty device id', preset: null, pick: png, reply: null, uploads: 0 },
    { name: 'an upload answered 500', preset: 'dev-42', pick: png, reply: { status: 500, body: { result: 'error' } }, uploads: 1 },
  ]) {
    test(`${name} changes nothing stored`, async ({ page, standin }) => {
      await presetApp(page, { 'device.setId': preset });
      if (reply) await standin.queue({ service: 'main', path: 'upload', ...reply });
      await openHome(page, { profile: { ...adaProfile, image_url: null } });
      await openDrawer(page);
      await page.evaluate((file) => window.__harness!.picker.next(file), pick);
      await drawer(page).getByRole('button', { name: 'Change picture' }).click();
      await expect.poll(async () => (await standin.requests({ service: 'main', path: 'upload' })).length).toBe(uploads);
      await expect(picture(page)).toHaveAttribute('data-picture', 'placeholder');
      expect(await imageUrl(page)).toEqual([{ id: 1, image_url: null }]);
      if (uploads) {
        // no saved preference: the upload names the user by the profile row's server id
        expect((await standin.requests({ service: 'main', path: 'upload' }))[0].form).toEqual([['device_id', 'dev-42'], ['userid', '301']]);
      }
    });
  }
});
