/*
 * Checks that actions which need a server-issued user id are refused while the saved profile still
 * has a temporary one. Each test opens the home with such a profile, waits until its resent
 * registration has reached `standin`, then drives a screen and looks at both the message shown and
 * the requests logged. The refusals that open a dialog come from a table of cases, one test per
 * entry; the last test covers screens that stay quiet or show the reason in place. The hanging
 * reply must be queued before the app starts, or the registration could complete.
 */
import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { presetApp } from '../support/app';
import { openFromDrawer } from '../support/drawer';
import { adaProfile, openHome } from '../support/home';
import { top } from '../support/stack';
import { dialog, pick, type } from './forms';
import { registrationPosts } from './records';

// A registration kept on the device under a temporary id, whose resent post gets no answer: while it waits, no
// request carries a user id, and each screen says why.

const pendingText = 'Your registration is still being sent. Please try again once it has reached the server.';
const temporaryId = 'AbCdEfGhIj';
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==';

/**
 * The temporary id is in this row and is also passed as `savedId`, so the profile and the saved
 * login agree, as they do after a registration that got no answer.
 */
const waitingTeacher = {
  ...adaProfile, user_id: temporaryId, mobile_number: '8031234567', teaching_class: '4', subject: '1', lga: '76932',
  school: 'Kings College', school_lga: '76932', school_state: 'LA', teacher: 'Yes', public_or_private: 'Public',
};

async function openWhilePending(page: Page, standin: WorkerStandin) {
  // Queued first because the start itself posts the registration: an answer with a server id would
  // end the waiting state that the tests depend on.
  await standin.queue({ service: 'jobs', path: 'brindlecap_profile', hang: true });
  await presetApp(page, { 'device.setId': 'dev-42' });
  await openHome(page, { profile: waitingTeacher, savedId: temporaryId });
  // the start sent the waiting registration again; its answer does not come
  await expect.poll(async () => (await registrationPosts(standin)).length).toBe(1);
}

/**
 * Waits for the stored first name, so that a later tap acts on a filled form and not on one still
 * loading.
 */
async function openProfileForm(page: Page) {
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/profile'));
  await expect(top(page).getByLabel('First Name')).toHaveValue('Ada');
}

// The requests of these screens that carry the user's id.
const withAnId = [
  'earnings/account', 'earnings/updateAccount', 'earnings/referrals', 'earnings/redeem', 'user/delete', 'uploadCV', 'getCV', 'upload',
  'users', 'getDays', 'fcmTokenUpdate', 'brindlecap_profile_update',
];
/**
 * Joins the logs of both services and keeps the listed paths. The registration post,
 * `brindlecap_profile`, is not listed: it is expected in this state and must not fail the check.
 */
const requestsWithAnId = async (standin: WorkerStandin) =>
  [...(await standin.requests({ service: 'main' })), ...(await standin.requests({ service: 'jobs' }))].filter((r) => withAnId.includes(r.path));

const cases: { name: string; act: (page: Page) => Promise<void>; title: string }[] = [
  {
    name: 'the payout account',
    title: 'Edit Details',
    async act(page) {
      await openFromDrawer(page, 'Bank Details');
      await pick(page, 'Bank', 'Kuda Bank');
      await type(page, 'Account Number', '0123456789');
      await type(page, 'Full Name', 'Ada Obi');
      await top(page).getByRole('button', { name: 'Setup Account Details' }).click();
    },
  },
  {
    name: 'the account deletion',
    title: 'Delete Operation',
    async act(page) {
      await openFromDrawer(page, 'Delete User Account');
      await top(page).getByRole('button', { name: 'Delete my Data' }).click();
    },
  },
  {
    name: 'the CV upload',
    title: 'Profile Update',
    async act(page) {
      await openProfileForm(page);
      // The picker's next file is set before the tap that asks for it. The bytes are those of
      // `png`; the name and type alone say PDF, which will do because the refusal comes before an
      // upload.
      await page.evaluate((b) => window.__harness!.picker.next({ name: 'my_cv.pdf', type: 'application/pdf', base64: b }), png);
      await top(page).getByRole('button', { name: 'Attach CV' }).click();
    },
  },
  {
    name: 'the profile update',
    title: 'Profile Update',
    async act(page) {
      await openProfileForm(page);
      await top(page).getByRole('button', { name: 'Update Account Details' }).click();
    },
  },
  {
    name: 'the picture upload from the drawer',
    title: 'Profile Picture',
    async act(page) {
      await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await page.evaluate((b) => window.__harness!.picker.next({ name: 'me.png', type: 'image/png', base64: b }), png);
      await top(page).getByRole('button', { name: 'Change picture' }).click();
    },
  },
];

for (const { name, act, title } of cases) {
  test(`while a registration waits, ${name} is refused and the screen says why`, async ({ page, standin }) => {
    await openWhilePending(page, standin);
    await act(page);
    await expect(dialog(page)).toContainText(title);
    await expect(dialog(page)).toContainText(pendingText);
    // Read after the dialog is up, when the action has already been refused.
    expect(await requestsWithAnId(standin)).toEqual([]);
  });
}

test('while a registration waits, the people tab asks for nobody and says why; the profile asks for no CV', async ({ page, standin }) => {
  await openWhilePending(page, standin);
  await top(page).getByRole('tab', { name: 'Teachers' }).click();
  await expect(top(page).getByTestId('people-pending')).toHaveText(pendingText);
  await openProfileForm(page);
  await expect(top(page).getByTestId('cv-name')).toHaveText('');
  // One check covers both screens, because the log still holds what the people tab requested.
  expect(await requestsWithAnId(standin)).toEqual([]);
});
