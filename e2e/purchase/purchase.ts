import type { Page } from '@playwright/test';
import type { KitName, KitOutcome, OpenedCheckout } from '../../src/platform/payments/fake';
import { expect, type WorkerStandin } from '../support/fixtures';
import { adaProfile, openHome } from '../support/home';
import { expectScreen, top } from '../support/stack';

export const noteSerial = 1203;
export const uploaderId = 57;

/** Ada, with a mobile number, on the home; or no profile at all. */
export async function openBuyer(page: Page, options: { profile?: boolean; mobile?: string | null } = {}) {
  if (options.profile === false) return openHome(page, { profile: null });
  const mobile = options.mobile === undefined ? '08031234567' : options.mobile;
  await openHome(page, { profile: adaProfile, savedId: adaProfile.user_id, sql: [`UPDATE profile SET mobile_number = ${mobile === null ? 'NULL' : `'${mobile}'`}`] });
}

/** The stand-in's address of a stored file. */
export const fileUrl = (standin: WorkerStandin, name: string) => `${standin.addresses.main}files/${name}`;

/** Opens "Buy Resource" for a note of the uploader 57, priced 500 unless said. */
export async function openCheckout(page: Page, standin: WorkerStandin, options: { priceText?: string; file?: string } = {}) {
  const args = {
    payerEmail: 'seller@example.com',
    priceText: options.priceText ?? '500.0',
    ownEmail: adaProfile.email,
    uploader: { id: uploaderId, firstname: 'Bola', email: 'seller@example.com' },
    productId: String(noteSerial),
    note: { serial: noteSerial, url: fileUrl(standin, options.file ?? 'notes.pdf') },
  };
  await page.evaluate((a) => window.__harness!.nav!.pushNamed('/checkout', a), args);
  await expectScreen(page, 'CheckOut');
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
