import type { Page } from '@playwright/test';
import type { KitName, KitOutcome, OpenedCheckout } from '../../src/platform/payments/fake';
import { expect, type WorkerStandin } from '../support/fixtures';
import { openFromDrawer } from '../support/drawer';
import { ada, openMarket, openNote } from '../market/market';
import { expectScreen, top } from '../support/stack';

// The priced note of the stand-in's marketplace that the buyer opens: 250.75 naira, uploaded by teacher 202.
export const note = { title: 'JSS1 Mathematics Exam', serial: 1202, uploader: 202, file: 'jss1_maths_exam.pdf' };

/** Ada (with a mobile number unless said) on the marketplace; the SQL runs once it is open. */
export async function openBuyer(page: Page, options: { mobile?: string | null; sql?: readonly string[] } = {}) {
  const mobile = options.mobile === undefined ? '08031234567' : options.mobile;
  await openMarket(page, ada, [`UPDATE profile SET mobile_number = ${mobile === null ? 'NULL' : `'${mobile}'`}`, ...(options.sql ?? [])]);
}

/** From the marketplace list (or, with `fromDrawer`, any screen with the drawer): the note, its "Download", "Yes", "Buy Resource". */
export async function openCheckout(page: Page, options: { fromDrawer?: boolean } = {}) {
  if (options.fromDrawer) await openFromDrawer(page, 'View Marketplace Notes');
  await openNote(page, note.title);
  await top(page).getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('dialog')).toContainText('This resource costs NGN250. Proceed to download?');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expectScreen(page, 'CheckOut');
  await expect(top(page).getByRole('heading', { name: 'Buy Resource' })).toBeVisible();
  await expect(top(page).getByTestId('payment-area')).toBeVisible();
}

export const payButton = (page: Page, kit: 'Paystack' | 'Flutterwave') => top(page).getByRole('button', { name: `Pay with ${kit}` });
export const notice = (page: Page) => top(page).getByTestId('payment-notice');

export const nextKitOutcome = (page: Page, kit: KitName, outcome: KitOutcome) =>
  page.evaluate(([k, o]) => window.__harness!.payments.next(k, o), [kit, outcome] as const);
export const finishCheckout = (page: Page, outcome: KitOutcome) => page.evaluate((o) => window.__harness!.payments.finish(o), outcome);
export const openedCheckouts = (page: Page): Promise<OpenedCheckout[]> => page.evaluate(() => window.__harness!.payments.opened());

/** The purchase records the main API received: [path, fields]. */
export async function recordsSent(standin: WorkerStandin) {
  const sent = await standin.requests({ service: 'main' });
  return sent.filter((r) => r.path.endsWith('_payCheckOut')).map((r) => [r.path, r.form] as const);
}

export const countsSent = async (standin: WorkerStandin) => (await standin.requests({ service: 'main', path: 'updateDownloadsCount' })).map((r) => r.form);

const purchasePaths = new Set(['new-access-code', 'paystack_payCheckOut', 'flutter_payCheckOut', 'updateDownloadsCount']);

/** The paths of the purchase's calls the main API received, oldest first. */
export const purchaseCalls = async (standin: WorkerStandin) => (await standin.requests({ service: 'main' })).map((r) => r.path).filter((p) => purchasePaths.has(p));
