/*
 * Drives the referral and bank account screens in a browser and compares what they show with the
 * requests recorded by the `standin` fixture and with what the page stored or shared. Tests reach
 * a screen from home, under a saved user id, through the drawer. An answer that a test dictates is
 * queued before the step that asks for it; otherwise the fixture replies from its own data, so the
 * ids matter: 301 has 199 unredeemed referrals there and 102 has 200.
 */
import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { dbQuery } from '../support/db';
import { openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
import { shared } from '../support/platform';
import { expectScreen, top } from '../support/stack';
import { dialog, pick, type } from './forms';

const card = (page: Page, id: 'today' | 'unredeemed') => top(page).getByTestId(id);
const redeemButton = (page: Page) => top(page).getByRole('button', { name: 'Redeem', exact: true });

/**
 * Each pair is the amount, then the line under it. `toHaveText` compares the whole text, so '0'
 * does not match '₦0.00', but it normalises white space, so the leading space of the lines is not
 * really tested.
 */
async function expectFigures(page: Page, today: [string, string], unredeemed: [string, string]) {
  await expect(card(page, 'today').getByTestId('amount')).toHaveText(today[0]);
  await expect(card(page, 'today').getByTestId('line')).toHaveText(today[1]);
  await expect(card(page, 'unredeemed').getByTestId('amount')).toHaveText(unredeemed[0]);
  await expect(card(page, 'unredeemed').getByTestId('line')).toHaveText(unredeemed[1]);
}

/**
 * Opening the screen sends the request for the figures, so a test that queues its own figures must
 * do so before calling this.
 */
async function openReferrals(page: Page, savedId: string) {
  await openHome(page, { savedId });
  await openFromDrawer(page, 'Referrals');
  await expectScreen(page, 'Referrals');
}

test.describe('referrals', () => {
  // Each referral counts ₦25: 2 × 25 = 50 today and 199 × 25 = 4975 unredeemed, one referral short
  // of the 200 at which the button appears.
  test('the counts and amounts in naira; 199 unredeemed offers no redemption; copy and share carry the code', async ({ page, standin }) => {
    await openReferrals(page, '301');
    await expect(top(page).getByRole('textbox', { name: 'Referral Code' })).toHaveValue('301');
    await expectFigures(page, ['₦50.00', ' earned today from 2 referred user(s)'], ['₦4975.00', ' earned this month from 199 referred user(s)']);
    // Checked after the figures have arrived; before that, a missing button would prove nothing.
    await expect(redeemButton(page)).toHaveCount(0);
    expect((await standin.requests({ service: 'main', path: 'earnings/referrals' })).map((r) => r.form)).toEqual([[['user_id', '301']]]);

    await top(page).getByRole('button', { name: 'Copy referral code' }).click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => window.__harness!.clipboard())).toEqual(['301']);

    await top(page).getByRole('button', { name: 'Click to Share' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [item] = await shared(page);
    expect(item).toMatchObject({ kind: 'text' });
    // The `kind` test narrows the type so that `text` can be read; for another kind the value is
    // false and the match fails.
    expect(item.kind === 'text' && item.text).toMatch(/^Please Download Brindlecap for Free using my Referral Code - 301 - https:\/\/play\.google\.com\/\S+$/);
  });

  test('3 today and 8 unredeemed show ₦75.00 and ₦200.00; figures that fail to load stay at 0', async ({ page, standin }) => {
    await standin.queue({ service: 'main', path: 'earnings/referrals', body: { result: [{ referral_count: 3, referrals_lifetime: 8 }] } });
    await openReferrals(page, '301');
    await expectFigures(page, ['₦75.00', ' earned today from 3 referred user(s)'], ['₦200.00', ' earned this month from 8 referred user(s)']);

    // Choosing the entry again opens the screen afresh and sends a second request, which gets this
    // HTML body in place of JSON.
    await standin.queue({ service: 'main', path: 'earnings/referrals', status: 500, body: '<html>down</html>', contentType: 'text/html' });
    await openFromDrawer(page, 'Referrals');
    // Waits until the failure is logged, since zeros seen earlier could just be the figures before
    // any answer. A plain '0' marks figures that never loaded; a loaded zero reads '₦0.00'.
    await expect.poll(() => page.evaluate(() => window.__harness!.log.lines().some((l) => l.includes('not JSON')))).toBe(true);
    await expectFigures(page, ['0', ' earned today from 0 referred user(s)'], ['0', ' earned this month from 0 referred user(s)']);
  });

  test('from 200 referrals a redemption succeeds and the figures load again', async ({ page, standin }) => {
    await openReferrals(page, '102');
    await expectFigures(page, ['₦25.00', ' earned today from 1 referred user(s)'], ['₦5000.00', ' earned this month from 200 referred user(s)']);
    await redeemButton(page).click();
    await expect(dialog(page)).toContainText('Redeem Notice');
    await expect(dialog(page)).toContainText('Your referral redemption was successful.');
    expect((await standin.requests({ service: 'main', path: 'earnings/redeem' })).map((r) => r.form)).toEqual([[['user_id', '102']]]);
    // One request came from opening the screen, the second from the redemption. It is awaited with
    // the dialog still open, so the reload does not depend on Close.
    await expect.poll(async () => (await standin.requests({ service: 'main', path: 'earnings/referrals' })).length).toBe(2);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expectFigures(page, ['₦25.00', ' earned today from 1 referred user(s)'], ['₦0.00', ' earned this month from 0 referred user(s)']);
    await expect(redeemButton(page)).toHaveCount(0);
  });

  test('a refused redemption says so', async ({ page, standin }) => {
    // 250 lifts user 301 over the limit so that the button shows. Only the figures are queued; the
    // refusal is the fixture's own answer to the redemption.
    await standin.queue({ service: 'main', path: 'earnings/referrals', body: { result: [{ referral_count: 0, referrals_lifetime: 250 }] } });
    await openReferrals(page, '301');
    await redeemButton(page).click();
    await expect(dialog(page)).toContainText('Your referral redemption was not successful.');
  });

  test('a pending offline id is no code: nothing is asked for and nothing is shared', async ({ page, standin }) => {
    await openReferrals(page, 'aB3dE5gH7j');
    await expect(top(page).getByRole('textbox', { name: 'Referral Code' })).toHaveValue('');
    await top(page).getByRole('button', { name: 'Click to Share' }).click();
    // An absence cannot be polled for, so a share or request that should not happen gets a moment
    // to appear first.
    await page.waitForTimeout(300);
    expect(await shared(page)).toEqual([]);
    expect(await standin.requests({ service: 'main', path: 'earnings/referrals' })).toEqual([]);
  });
});

test.describe('the payout bank account', () => {
  const accountRows = (page: Page) => dbQuery(page, 'SELECT * FROM account ORDER BY serial');
  // Forms are lists of name and value pairs, so the comparisons below also fix the order of the
  // fields.
  const posts = async (standin: WorkerStandin, path: string) => (await standin.requests({ service: 'main', path })).map((r) => r.form);
  const save = (page: Page, label: string) => top(page).getByRole('button', { name: label }).click();

  // Waits for the dialog to go, so that the next step is not blocked by it and the next call
  // cannot match the old message.
  async function closeResult(page: Page, message: string) {
    await expect(dialog(page)).toContainText('Edit Details');
    await expect(dialog(page)).toContainText(message);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }

  test('an account is added, then edited: the one local row and the requests match', async ({ page, standin }) => {
    await openHome(page, { savedId: '301' });
    await openFromDrawer(page, 'Bank Details');
    await expectScreen(page, 'Bank');
    await expect(top(page).getByRole('heading', { name: 'Account Details' })).toBeVisible();

    // The field drops the x, which leaves nine digits, one too few, so saving is refused on the
    // page and no request goes out.
    await type(page, 'Account Number', '01234x5678');
    await expect(top(page).getByLabel('Account Number')).toHaveValue('012345678');
    await save(page, 'Setup Account Details');
    await closeResult(page, 'Action Failed, please check submission highlighted in red');
    await expect(top(page).getByText('Please your Account Number should be 10 characters')).toBeVisible();
    expect(await posts(standin, 'earnings/account')).toEqual([]);

    await pick(page, 'Bank', 'Kuda Bank');
    await type(page, 'Account Number', '0123456789');
    await type(page, 'Full Name', 'Ada Obi');
    await save(page, 'Setup Account Details');
    await closeResult(page, 'Action Successful');
    expect(await posts(standin, 'earnings/account')).toEqual([
      [['user_id', '301'], ['full_name', 'Ada Obi'], ['bank_name', 'Kuda Bank'], ['bank_account_number', '0123456789']],
    ]);
    expect(await accountRows(page)).toEqual([{ serial: 1, bank_name: 'Kuda Bank', name: 'Ada Obi', account_number: '0123456789' }]);

    // The name is not typed again, yet the update must send it along with the two changed fields.
    await pick(page, 'Bank', 'Zenith Bank');
    await type(page, 'Account Number', '9876543210');
    await save(page, 'Update Account Details');
    await closeResult(page, 'Edit Successful');
    expect(await posts(standin, 'earnings/updateAccount')).toEqual([
      [['user_id', '301'], ['full_name', 'Ada Obi'], ['bank_name', 'Zenith Bank'], ['bank_account_number', '9876543210']],
    ]);
    // Still one post here: the edit went to its own path. Serial 1 below shows that the local row
    // was changed and no second one added.
    expect(await posts(standin, 'earnings/account')).toHaveLength(1);
    expect(await accountRows(page)).toEqual([{ serial: 1, bank_name: 'Zenith Bank', name: 'Ada Obi', account_number: '9876543210' }]);
    expect((await standin.state()).earnings.accounts['301']).toEqual({ full_name: 'Ada Obi', bank_name: 'Zenith Bank', bank_account_number: '9876543210' });

    // opened again, the screen shows the stored account
    await openFromDrawer(page, 'Bank Details');
    await expect(top(page).getByRole('button', { name: 'Update Account Details' })).toBeVisible();
    await expect(top(page).getByRole('combobox', { name: 'Bank' })).toHaveText('Zenith Bank');
    await expect(top(page).getByLabel('Account Number')).toHaveValue('9876543210');
    await expect(top(page).getByLabel('Full Name')).toHaveValue('Ada Obi');
  });

  test('a refusal stores nothing and keeps the typed values', async ({ page, standin }) => {
    await standin.queue({ service: 'main', path: 'earnings/account', body: { result: 'failed' } });
    await openHome(page, { savedId: '301' });
    await openFromDrawer(page, 'Bank Details');
    await type(page, 'Account Number', '0123456789');
    // The number alone gets past the field check, so the message that follows comes from the
    // queued refusal.
    await save(page, 'Setup Account Details');
    await closeResult(page, 'Action Failed, please try again later');
    expect(await accountRows(page)).toEqual([]);
    await expect(top(page).getByLabel('Account Number')).toHaveValue('0123456789');
    // The label still says Setup because no account was stored; it turns to Update only after a
    // successful save.
    await expect(top(page).getByRole('button', { name: 'Setup Account Details' })).toBeVisible();
  });
});
