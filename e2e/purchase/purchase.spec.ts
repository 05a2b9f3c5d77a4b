import { expect, test } from '../support/fixtures';
import { saved } from '../support/platform';
import { expectScreen, pageScreens, top } from '../support/stack';
import {
  countsSent, finishCheckout, nextKitOutcome, note, notice, openBuyer, openCheckout, openedCheckouts, payButton, purchaseCalls, recordsSent,
} from './purchase';

/**
 * The pairs stand in the order the form is sent, because `toEqual` compares arrays by position.
 * The amount is in naira, although the Paystack sheet is charged in kobo; 202 and 1202 are the
 * uploader and serial of `note`.
 */
const paystackFields = (reference: string, card: { brand: string; last4: string }) => [
  ['reference', reference], ['amount', '250.75'], ['status', 'success'], ['payment_method', 'card'], ['card_type', card.brand],
  ['last_digits_of_card', card.last4], ['payee_id', '301'], ['recipient_id', '202'], ['product_id', '1202'],
];

test('Paystack paid: the access code, the sheet, the record, the file offered, the count, and the screen closes', async ({ page, standin }) => {
  await openBuyer(page);
  await openCheckout(page);
  // Set before the press, so that the fake kit has its answer ready when the app opens it.
  await nextKitOutcome(page, 'paystack', { kind: 'paid', brand: 'visa', last4: '4081' });
  await payButton(page, 'Paystack').click();

  await expect.poll(() => pageScreens(page)).not.toContain('CheckOut');
  await expectScreen(page, 'ViewUploadedNotesDetails');
  const [asked] = await standin.requests({ service: 'main', path: 'new-access-code' });
  // 250.75 naira times 100 is 25075 kobo. This request carries it as text with a decimal part,
  // while the sheet below gets the integer.
  expect(asked.form).toEqual([['amount', '25075.0'], ['emailID', 'ada.obi@example.com']]);
  const code = (await standin.state()).accessCodes[0].code;
  expect(await openedCheckouts(page)).toEqual([{ kit: 'paystack', charge: { publicKey: expect.any(String), amountKobo: 25075, email: 'ada.obi@example.com', accessCode: code } }]);
  // The access code doubles as the purchase's reference, which ties the record to the sheet that
  // was paid.
  expect(await recordsSent(standin)).toEqual([['paystack_payCheckOut', paystackFields(code, { brand: 'visa', last4: '4081' })]]);
  await expect.poll(() => saved(page)).toEqual([expect.objectContaining({ name: note.file })]);
  await expect.poll(() => countsSent(standin)).toEqual([[['noteId', String(note.serial)]]]);
  // A null here means the finished purchase left nothing behind that a later start would offer to
  // confirm again.
  expect(await page.evaluate(() => window.__harness!.prefs.get('unconfirmedPurchases'))).toBeNull();
});

test('the sheet closed: nothing is sent, the buttons come back; presses while it is open are ignored', async ({ page, standin }) => {
  await openBuyer(page);
  await openCheckout(page);
  await payButton(page, 'Paystack').click();
  await expect(top(page).getByTestId('payment-progress')).toBeVisible();
  // `finishCheckout` settles the checkout that is open, so the test first waits for the kit
  // itself; the progress sign alone does not prove that it has opened.
  await expect.poll(() => page.evaluate(() => window.__harness!.payments.openKit())).toBe('paystack');
  expect(await finishCheckout(page, { kind: 'closed' })).toBe(true);
  await expect(payButton(page, 'Paystack')).toBeVisible();

  // Flutterwave keeps its buttons while the page is open: a second press opens nothing
  await payButton(page, 'Flutterwave').click();
  await expect.poll(() => page.evaluate(() => window.__harness!.payments.openKit())).toBe('flutterwave');
  await payButton(page, 'Flutterwave').click();
  await payButton(page, 'Paystack').click();
  await finishCheckout(page, { kind: 'closed' });
  await expect(page.getByRole('dialog')).toContainText('Transaction failed. Please try again later.');

  // Four presses were made in this test, but the two made while Flutterwave was open add no entry.
  expect((await openedCheckouts(page)).map((c) => c.kit)).toEqual(['paystack', 'flutterwave']);
  expect(await recordsSent(standin)).toEqual([]);
  expect(await countsSent(standin)).toEqual([]);
  expect(await saved(page)).toEqual([]);
});

test('a record refused three times: the payment is said to be unconfirmed, no second payment; after a restart "Try again" records and downloads', async ({ page, standin }) => {
  await openBuyer(page);
  await openCheckout(page);
  // Each queued status answers one request, so three refusals cover three attempts and a fourth
  // gets the normal answer.
  for (const status of [500, 502, 503]) await standin.queue({ service: 'main', path: 'paystack_payCheckOut', status });
  await nextKitOutcome(page, 'paystack', { kind: 'paid' });
  await payButton(page, 'Paystack').click();

  // the access code's request reaches the stand-in a moment after the press
  await expect.poll(async () => (await standin.state()).accessCodes.length).toBe(1);
  const code = (await standin.state()).accessCodes[0].code;
  await expect(notice(page)).toHaveText(`Your payment went through but could not be confirmed yet. Reference: ${code}.`);
  await expect(payButton(page, 'Paystack')).toHaveCount(0);
  await expect(payButton(page, 'Flutterwave')).toHaveCount(0);
  const refused = await recordsSent(standin);
  // All three attempts carry the same reference and fields. Brand and last digits are empty
  // because the outcome set above names no card.
  expect(refused).toEqual([0, 1, 2].map(() => ['paystack_payCheckOut', paystackFields(code, { brand: '', last4: '' })]));
  expect(await countsSent(standin)).toEqual([]);

  // The reload drops everything the page held in memory, so the notice with its reference can come
  // back only from what the app had stored.
  await page.reload();
  await expect(top(page).getByTestId('home-title')).toBeVisible();
  // After the restart the app is on its home and not on the marketplace list, hence the way
  // through the drawer.
  await openCheckout(page, { fromDrawer: true });
  await expect(notice(page)).toContainText(`Reference: ${code}.`);
  await expect(payButton(page, 'Paystack')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Try again' }).click();

  await expect.poll(() => pageScreens(page)).not.toContain('CheckOut');
  // The retry repeats the first record exactly, reference included, so the list is the three
  // refused entries plus one equal to them.
  expect(await recordsSent(standin)).toEqual([...refused, refused[0]]);
  await expect.poll(() => saved(page)).toEqual([expect.objectContaining({ name: note.file })]);
  await expect.poll(() => countsSent(standin)).toHaveLength(1);
  // The fake's list lives in the page and began anew with the reload; empty means that no checkout
  // was opened since the restart, not that none was opened before it.
  expect(await openedCheckouts(page)).toEqual([]);
  expect(await page.evaluate(() => window.__harness!.prefs.get('unconfirmedPurchases'))).toBeNull();
});

test('recorded, but the file does not come: the message, and a "Download" that fetches again without paying', async ({ page, standin }) => {
  await openBuyer(page);
  await openCheckout(page);
  // The 404 is used up by the first fetch of the file, so the later press on "Download" is served
  // normally.
  await standin.queue({ service: 'main', path: `notes/${note.file}`, status: 404, body: 'gone', contentType: 'text/plain' });
  await nextKitOutcome(page, 'flutterwave', { kind: 'paid' });
  await payButton(page, 'Flutterwave').click();

  await expect(notice(page)).toHaveText('The download failed. Please try again.');
  await expect(payButton(page, 'Flutterwave')).toHaveCount(0);
  expect(await countsSent(standin)).toEqual([]);
  expect(await saved(page)).toEqual([]);

  await top(page).getByRole('button', { name: 'Download' }).click();
  await expect.poll(() => pageScreens(page)).not.toContain('CheckOut');
  await expect.poll(() => saved(page)).toEqual([expect.objectContaining({ name: note.file })]);
  await expect.poll(() => countsSent(standin)).toHaveLength(1);
  // One record and one checkout against two fetches of the file show that the second press
  // repeated the download and nothing else.
  expect(await recordsSent(standin)).toHaveLength(1);
  expect(await openedCheckouts(page)).toHaveLength(1);
  expect(await standin.requests({ service: 'main', path: `notes/${note.file}` })).toHaveLength(2);
});

test.describe('no payment opens', () => {
  // The SQL runs once the marketplace is open. Deleting the profile earlier would not do, since a
  // start without that row ends on the registration screen.
  for (const { name, buyer, kit, message } of [
    { name: 'without a profile', buyer: { sql: ['DELETE FROM profile'] }, kit: 'Paystack', message: 'Please register before buying notes.' },
    { name: 'without an e-mail', buyer: { sql: ["UPDATE profile SET email = ''"] }, kit: 'Flutterwave', message: 'Please register before buying notes.' },
    { name: 'without a mobile number', buyer: { mobile: null }, kit: 'Flutterwave', message: 'Please add your phone number to your profile.' },
  ] as const) {
    test(`${name}, "${kit}" says "${message}"`, async ({ page, standin }) => {
      await openBuyer(page, buyer);
      await openCheckout(page);
      await payButton(page, kit).click();
      await expect(top(page).getByText(message)).toBeVisible();
      expect(await openedCheckouts(page)).toEqual([]);
      // The access code request counts among these calls too, so the refusal has to come before
      // any request of the purchase.
      expect(await purchaseCalls(standin)).toEqual([]);
      await expect(payButton(page, kit)).toBeVisible();
    });
  }
});

test('Flutterwave paid: the charge, the record, the file and the count', async ({ page, standin }) => {
  await openBuyer(page);
  await openCheckout(page);
  await nextKitOutcome(page, 'flutterwave', { kind: 'paid' });
  await payButton(page, 'Flutterwave').click();

  await expect.poll(() => pageScreens(page)).not.toContain('CheckOut');
  const [opened] = await openedCheckouts(page);
  // Flutterwave is charged in naira as text, "250.75", where Paystack takes 25075 kobo as a
  // number. The pattern on `txRef` asks for exactly 13 digits after the prefix.
  expect(opened).toEqual({
    kit: 'flutterwave',
    charge: {
      publicKey: expect.any(String), txRef: expect.stringMatching(/^ChargedFromAndroid_\d{13}$/), amount: '250.75', currency: 'NGN',
      customer: { email: 'ada.obi@example.com', phoneNumber: '08031234567', name: 'Ada Obi' }, paymentOptions: 'card',
      title: 'Brindlecap  Payment', redirectUrl: expect.stringMatching(/^https:\/\//), live: true,
    },
  });
  const [[path, fields]] = await recordsSent(standin);
  expect(path).toBe('flutter_payCheckOut');
  // The recorded reference is the kit's own "FLW-" number and not the `txRef` of the charge. The
  // card fields are sent empty rather than left out, and the currency is added at the end.
  expect(fields).toEqual([
    ['reference', expect.stringMatching(/^FLW-\d+$/)], ['amount', '250.75'], ['status', 'success'], ['payment_method', ''], ['card_type', ''],
    ['last_digits_of_card', ''], ['payee_id', '301'], ['recipient_id', '202'], ['product_id', '1202'], ['currency', 'NGN'],
  ]);
  await expect.poll(() => saved(page)).toHaveLength(1);
  await expect.poll(() => countsSent(standin)).toHaveLength(1);
});

test('Flutterwave without a result says "Invalid Transaction", a refusal the failure dialog; each attempt has its own reference', async ({ page, standin }) => {
  await openBuyer(page);
  await openCheckout(page);
  await nextKitOutcome(page, 'flutterwave', { kind: 'none' });
  await payButton(page, 'Flutterwave').click();
  await expect(top(page).getByText('Invalid Transaction')).toBeVisible();
  // The message is closed and seen to be gone before the second attempt, so that what shows next
  // belongs to the refusal.
  await top(page).getByRole('button', { name: 'CLOSE' }).click();
  await expect(top(page).getByText('Invalid Transaction')).toHaveCount(0);

  await nextKitOutcome(page, 'flutterwave', { kind: 'refused' });
  await payButton(page, 'Flutterwave').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Confirm');
  await expect(dialog).toContainText('Transaction failed. Please try again later.');
  await dialog.getByRole('button', { name: 'Ok.' }).click();
  await expect(dialog).toHaveCount(0);

  const refs = (await openedCheckouts(page)).map((c) => (c.kit === 'flutterwave' ? c.charge.txRef : ''));
  expect(refs).toHaveLength(2);
  // A set drops duplicates: two equal references would leave a size of 1. Entries of another kit
  // would become empty strings and collapse in the same way.
  expect(new Set(refs).size).toBe(2);
  expect(await recordsSent(standin)).toEqual([]);
  await expectScreen(page, 'CheckOut');
});

test('Paystack: an access code refused is said with a reference and the sheet still opens; a sheet that fails shows the failure dialog', async ({ page, standin }) => {
  await openBuyer(page);
  await openCheckout(page);
  await standin.queue({ service: 'main', path: 'new-access-code', status: 500, body: { result: 'ERR' } });
  await nextKitOutcome(page, 'paystack', { kind: 'thrown', message: 'sheet broke' });
  await payButton(page, 'Paystack').click();
  // With no access code to serve as reference, the message shows one with the
  // `ChargedFromAndroid_` prefix.
  await expect(top(page).getByText(/^Reference: ChargedFromAndroid_\d+ \n Response: There was a problem getting a new access code form the backend: Status 500$/)).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('Transaction failed. Please try again later.');
  // The sheet is opened even so, with a null access code and the full amount in kobo.
  expect(await openedCheckouts(page)).toEqual([{ kit: 'paystack', charge: expect.objectContaining({ accessCode: null, amountKobo: 25075 }) }]);
  expect(await recordsSent(standin)).toEqual([]);
});

test('the page allows the kits\' origins to frame and script, and no other', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The space after the name keeps `script-src` from matching a longer name such as
  // `script-src-elem`. A missing directive gives undefined, which fails the comparison.
  const directive = (name: string) => policy!.split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `));
  // The whole directive is compared, so an added, removed or reordered origin fails the test.
  expect(directive('frame-src')).toBe('frame-src https://checkout.paystack.com https://checkout.flutterwave.com https://checkout-v3-ui-prod.f4b-flutterwave.com');
  expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval' https://checkout.flutterwave.com");
});
