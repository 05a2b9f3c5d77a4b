import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { priceInKobo } from './amounts';
import { PurchaseCtr } from './purchase_ctr';
import { unconfirmedPurchasesKey } from './purchase_ops';
import type { Sale } from './purchase_record';

const standin = withStandin();
let world: TestWorld;
/**
 * Each call makes a new controller, so a kept purchase found by a later call has to come from the
 * preferences, not from an instance.
 */
const ctr = () => new PurchaseCtr();
const ada = "INSERT INTO profile (firstname, lastname, mobile_number, email, user_id) VALUES ('Ada', 'Obi', '08031234567', 'ada.obi@example.com', '301');";
/**
 * The price is in naira and the sale holds kobo: 500 becomes 50000. Product '1203' is also the key
 * by which an unconfirmed purchase is looked up.
 */
const sale = (price: number): Sale => ({ payerId: '301', recipientId: '57', productId: '1203', amountKobo: priceInKobo(price) });
/**
 * The suffix matches the record paths of both kits and leaves out access code requests, so the
 * counts below are of record sends alone.
 */
const records = () => standin.current.requests({ service: 'main' }).filter((r) => r.path.endsWith('_payCheckOut'));

beforeEach(async () => {
  world = await freshWorld(undefined, ada);
});

describe('amounts', () => {
  // The access code is asked for in kobo and the records are posted in naira: 250.75 goes out as
  // "25075.0" and then as "250.75". Whole numbers still carry ".0". The fractional prices guard
  // against rounding errors, as 19.99 must give exactly 1999 kobo.
  it.each([
    { price: 500, kobo: 50000, asked: '50000.0', recorded: '500.0' },
    { price: 19.99, kobo: 1999, asked: '1999.0', recorded: '19.99' },
    { price: 250.75, kobo: 25075, asked: '25075.0', recorded: '250.75' },
    { price: 0.1, kobo: 10, asked: '10.0', recorded: '0.1' },
  ])('$price naira: $kobo kobo, the access code asked for "$asked", both records "$recorded"', async ({ price, kobo, asked, recorded }) => {
    expect(priceInKobo(price)).toBe(kobo);
    await ctr().newAccessCode(priceInKobo(price), 'ada.obi@example.com');
    expect(standin.current.requests({ path: 'new-access-code' })[0].form).toEqual([['amount', asked], ['emailID', 'ada.obi@example.com']]);
    await ctr().updatePaidPaystackCheckOut(sale(price), 'ACS_1', { brand: '', last4: '' });
    await ctr().updatePaidFlutterCheckOut(sale(price), '7001');
    expect(records().map((r) => r.form?.find(([name]) => name === 'amount')?.[1])).toEqual([recorded, recorded]);
  });
});

describe('purchase records', () => {
  it('send the fields in order for each kit; the card is told only when the kit gives it', async () => {
    expect(await ctr().updatePaidPaystackCheckOut(sale(500), 'ACS_9', { brand: 'visa', last4: '4081' })).toBe(1);
    expect(await ctr().updatePaidPaystackCheckOut(sale(500), 'ACS_10', { brand: '', last4: '' })).toBe(1);
    expect(await ctr().updatePaidFlutterCheckOut(sale(500), '7001')).toBe(1);
    const common = [['status', 'success']];
    // Paystack posts 'card' as the method even when brand and digits are empty. Flutterwave leaves
    // all three empty and adds the currency as its last field.
    expect(records().map((r) => [r.path, r.form])).toEqual([
      ['paystack_payCheckOut', [['reference', 'ACS_9'], ['amount', '500.0'], ...common, ['payment_method', 'card'], ['card_type', 'visa'], ['last_digits_of_card', '4081'], ['payee_id', '301'], ['recipient_id', '57'], ['product_id', '1203']]],
      ['paystack_payCheckOut', [['reference', 'ACS_10'], ['amount', '500.0'], ...common, ['payment_method', 'card'], ['card_type', ''], ['last_digits_of_card', ''], ['payee_id', '301'], ['recipient_id', '57'], ['product_id', '1203']]],
      ['flutter_payCheckOut', [['reference', '7001'], ['amount', '500.0'], ...common, ['payment_method', ''], ['card_type', ''], ['last_digits_of_card', ''], ['payee_id', '301'], ['recipient_id', '57'], ['product_id', '1203'], ['currency', 'NGN']]],
    ]);
    // A record taken at its first send returns before anything is written, so the key was never
    // set.
    expect(await world.platform.prefs.getString(unconfirmedPurchasesKey)).toBeNull();
  });

  it('a 200 reply is taken whatever its body', async () => {
    // The body is not JSON, so a sender that parsed it would fail and post a purchase again that
    // was already taken.
    standin.current.queue({ service: 'main', path: 'paystack_payCheckOut', body: 'OK', contentType: 'text/plain' });
    expect(await ctr().updatePaidPaystackCheckOut(sale(500), 'ACS_4', { brand: '', last4: '' })).toBe(1);
    expect(records()).toHaveLength(1);
  });

  it('a record refused or unanswered is sent again, the same record, and taken at the third send', async () => {
    // The two queued replies meet the first and second sends, and the third gets the normal
    // answer. The pauses between them are 500 ms and 1000 ms.
    standin.current.queue({ service: 'main', path: 'flutter_payCheckOut', status: 500, body: { result: 'busy' } });
    standin.current.queue({ service: 'main', path: 'flutter_payCheckOut', drop: true });
    expect(await ctr().updatePaidFlutterCheckOut(sale(19.99), '7002')).toBe(1);
    const sent = records();
    expect(sent).toHaveLength(3);
    // The forms collapse to one entry in the set only if all three sends are identical, reference
    // included.
    expect(new Set(sent.map((r) => JSON.stringify(r.form))).size).toBe(1);
    expect(standin.current.state.purchaseRecords).toHaveLength(1);
    expect(await ctr().unconfirmedPurchase('1203')).toBeNull();
  });

  it('refused three times, the purchase is kept on the device; sent again later it is the same record, then no longer kept', async () => {
    // One failure for each of the three attempts; with one fewer, the last send would be taken and
    // nothing kept.
    for (const reply of [{ status: 500 }, { status: 404 }, { drop: true }]) standin.current.queue({ service: 'main', path: 'paystack_payCheckOut', ...reply });
    expect(await ctr().updatePaidPaystackCheckOut(sale(500), 'ACS_3', { brand: '', last4: '' })).toBe(0);
    expect(records()).toHaveLength(3);
    const kept = await ctr().unconfirmedPurchase('1203');
    expect(kept).toMatchObject({ path: 'paystack_payCheckOut', productId: '1203', reference: 'ACS_3' });
    expect(await ctr().unconfirmedPurchase('1204')).toBeNull();
    expect(world.platform.log.lines()).toEqual([
      'paystack_payCheckOut ACS_3: status 500',
      'paystack_payCheckOut ACS_3: status 404',
      expect.stringMatching(/^paystack_payCheckOut ACS_3: Request to .* failed/),
    ]);

    // The queue is empty by now, so the first resend is taken. It is the fourth request in all,
    // hence index 3 below.
    expect(await ctr().confirmPurchase(kept!)).toBe(1);
    expect(records()[3].form).toEqual(records()[0].form);
    expect(await ctr().unconfirmedPurchase('1203')).toBeNull();
    // Removing the last kept record deletes the key instead of storing an empty list.
    expect(await world.platform.prefs.getString(unconfirmedPurchasesKey)).toBeNull();
  });

  it('a second note kept beside the first is confirmed on its own', async () => {
    // Six refusals cover two purchases of three attempts each, so this count must follow
    // recordAttempts. The resend below is the seventh request and is taken.
    for (let i = 0; i < 6; i++) standin.current.queue({ service: 'main', path: 'flutter_payCheckOut', status: 503 });
    await ctr().updatePaidFlutterCheckOut(sale(500), '7003');
    await ctr().updatePaidFlutterCheckOut({ ...sale(250.75), productId: '1204' }, '7004');
    expect(await ctr().confirmPurchase((await ctr().unconfirmedPurchase('1204'))!)).toBe(1);
    expect((await ctr().unconfirmedPurchase('1203'))?.reference).toBe('7003');
    expect(await ctr().unconfirmedPurchase('1204')).toBeNull();
  });
});

describe('newAccessCode', () => {
  it('reads the code of a 200 reply; a 200 reply without one gives none', async () => {
    expect(await ctr().newAccessCode(50000, 'ada.obi@example.com')).toMatch(/^ACS_\d+$/);
    // The null comes from the missing result field; the status field in the body is not read.
    standin.current.queue({ service: 'main', path: 'new-access-code', body: { status: false } });
    expect(await ctr().newAccessCode(50000, 'ada.obi@example.com')).toBeNull();
  });

  // The HTTP status is checked before the body is read, so a code in a 500 reply is never
  // returned. The number 42 parses as JSON but is rejected because a code must be a string.
  it.each([
    { name: 'another status, even with a code', reply: { status: 500, body: { result: 'ERR_CODE' } }, kind: 'status' },
    { name: 'a code that is not text', reply: { body: { result: 42 } }, kind: 'decode' },
    { name: 'a body that is not JSON', reply: { body: 'busy', contentType: 'text/plain' }, kind: 'decode' },
    { name: 'no reply', reply: { drop: true }, kind: 'socket' },
  ])('fails on $name', async ({ reply, kind }) => {
    standin.current.queue({ service: 'main', path: 'new-access-code', ...reply });
    await expect(ctr().newAccessCode(50000, 'ada.obi@example.com')).rejects.toMatchObject({ kind });
  });
});

describe('getPayer', () => {
  const run = async (sql: string) => (await ctr().helper.db).execute(sql);

  it('is the profile\'s user with a server id', async () => {
    expect(await ctr().getPayer()).toEqual({ payerId: '301', email: 'ada.obi@example.com', firstName: 'Ada', lastName: 'Obi', mobile: '08031234567' });
  });

  it.each([
    { name: 'no profile row', sql: 'DELETE FROM profile', answer: 'unregistered' },
    { name: 'no e-mail', sql: "UPDATE profile SET email = ''", answer: 'unregistered' },
    { name: 'no user id', sql: 'UPDATE profile SET user_id = NULL', answer: 'unregistered' },
  ])('is "$answer" with $name', async ({ sql, answer }) => {
    await run(sql);
    expect(await ctr().getPayer()).toBe(answer);
  });

  it('is "pending" while the registration waits to be sent', async () => {
    // The seeded profile is complete, so this preference alone changes the answer from the payer
    // to 'pending'.
    await world.platform.prefs.setString('userloggedin', 'in_progress');
    expect(await ctr().getPayer()).toBe('pending');
  });
});
