/*
 * Exercises the account operations of AccountsCtr against a test server and a fresh database:
 * deletion, referrals, redemption and the payout account. Changes are expected to answer with a
 * positive number when accepted, 0 when refused and null when the request fails or is not sent.
 * The tests queue replies to force an outcome, then compare the posted forms, the server's state,
 * the log and the `account` rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountsCtr } from '../accounts_ctr';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { Account } from './account';

const standin = withStandin();
let world: TestWorld;
/**
 * A new controller for each call, so a value read back cannot come from fields of the one that
 * wrote it.
 */
const ctr = () => new AccountsCtr();
const accountRows = async () => (await ctr().helper.db).query('SELECT * FROM account ORDER BY serial');
/**
 * Forms are lists of name and value pairs, so comparing them checks the order of the fields as
 * well as their content.
 */
const posts = (path: string) => standin.current.requests({ service: 'main', path }).map((r) => r.form);

beforeEach(async () => {
  // Serial 1 and the single log line expected further down hold only because each test begins with
  // its own world.
  world = await freshWorld();
});

type Change = (c: AccountsCtr) => Promise<number | null>;
/**
 * User 102 is one whose redemption succeeds without a queued reply, so a 0 in the cases below
 * comes from that reply and not from too few referrals.
 */
const changes: [string, Change][] = [
  ['user/delete', (c) => c.postDelete('301')],
  ['earnings/redeem', (c) => c.postRedeem('102')],
  ['earnings/account', (c) => c.postAccount('301', new Account('Ada Obi', '0123456789', 'Kuda Bank'))],
];

describe.each(changes)('%s', (path, run) => {
  // Acceptance takes both status 200 and the exact text "success", so each case breaks one of the
  // two. The array case needs strict comparison: with `==`, ['success'] would turn into "success"
  // and pass.
  it.each([
    ['status 200, result "error"', { status: 200, body: { result: 'error' } }, 0],
    ['status 500, result "success"', { status: 500, body: { result: 'success' } }, 0],
    ['a result that is no text', { status: 200, body: { result: ['success'] } }, 0],
  ])('%s answers 0', async (_name, reply, expected) => {
    standin.current.queue({ service: 'main', path, ...reply });
    expect(await run(ctr())).toBe(expected);
    // Matters most for postAccount, which stores a row once the server accepts: a refusal must
    // leave the table empty.
    expect(await accountRows()).toEqual([]);
  });

  // Null keeps a failed request apart from a refusal, which is 0. The first case fails while the
  // reply is decoded, the second before any reply comes.
  it.each([
    ['an error page', { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }, /not JSON/],
    ['a dropped connection', { drop: true }, /failed/],
  ])('%s answers null and logs why', async (_name, reply, logged) => {
    standin.current.queue({ service: 'main', path, ...reply });
    expect(await run(ctr())).toBeNull();
    expect(world.platform.log.lines().some((l) => logged.test(l))).toBe(true);
  });
});

describe('a user id that is not the server\'s', () => {
  // Every operation here takes the user id first; "in_progress" is what the global user id holds
  // while an offline registration is retried.
  const refused: [string, (c: AccountsCtr, id: string) => Promise<unknown>][] = [
    ['postDelete', (c, id) => c.postDelete(id)],
    ['postAccount', (c, id) => c.postAccount(id, new Account('Ada Obi', '0123456789', 'Kuda Bank'))],
    ['postAccountUpdate', (c, id) => c.postAccountUpdate(id, new Account('Ada Obi', '0123456789', 'Kuda Bank'))],
    ['getReferrals', (c, id) => c.getReferrals(id)],
    ['postRedeem', (c, id) => c.postRedeem(id)],
  ];
  // Five operations times three ids give 15 cases; `run` comes last in each because the title uses
  // only the first two values.
  it.each(refused.flatMap(([name, run]) => ['in_progress', 'AAAAAAAAAA', ''].map((id) => [name, id, run] as const)))(
    '%s with %j answers null and sends nothing',
    async (_name, id, run) => {
      expect(await run(ctr(), id)).toBeNull();
      // Looks at requests to any path of the main service, so the id has to be turned down before
      // anything is posted.
      expect(standin.current.requests({ service: 'main' })).toEqual([]);
      expect(await accountRows()).toEqual([]);
    },
  );
});

describe('postDelete', () => {
  it('posts the user id alone and answers 1 when the server deleted the data', async () => {
    expect(await ctr().postDelete('301')).toBe(1);
    expect(posts('user/delete')).toEqual([[['user_id', '301']]]);
    expect(standin.current.state.earnings.deleted).toEqual(['301']);
  });
});

describe('getReferrals and postRedeem', () => {
  it('answers the counts as received and their amounts in kobo', async () => {
    // Both amounts come to 2500 kobo a referral: 3 × 2500 = 7500 and 8 × 2500 = 20000. Counts are
    // numbers, amounts are text.
    expect(await ctr().getReferrals('101')).toEqual({
      todayReferralCount: 3,
      todayReferralAmount: '7500',
      unredeemedLifetimeCount: 8,
      unredeemedLifetimeAmount: '20000',
    });
    expect(posts('earnings/referrals')).toEqual([[['user_id', '101']]]);
  });

  // The expected shape is a list holding an object with two numeric counts. Each body breaks it in
  // one place, and a count such as '3' is not converted.
  it.each([
    ['an empty list', { result: [] }],
    ['no list', { result: 'none' }],
    ['counts as text', { result: [{ referral_count: '3', referrals_lifetime: 8 }] }],
    ['a missing count', { result: [{ referral_count: 3 }] }],
  ])('%s gives null with a log line', async (_name, body) => {
    standin.current.queue({ service: 'main', path: 'earnings/referrals', body });
    expect(await ctr().getReferrals('101')).toBeNull();
    expect(world.platform.log.lines()).toHaveLength(1);
  });

  it('a redemption from 200 referrals is accepted and empties the unredeemed count; below 200 it is refused', async () => {
    // User 301 is below the limit and gets 0, a refusal and not a failure; 102 has reached it.
    expect(await ctr().postRedeem('301')).toBe(0);
    expect(await ctr().postRedeem('102')).toBe(1);
    expect(posts('earnings/redeem')).toEqual([[['user_id', '301']], [['user_id', '102']]]);
    expect((await ctr().getReferrals('102'))?.unredeemedLifetimeCount).toBe(0);
  });
});

describe('the payout account', () => {
  const first = new Account('Ada Obi', '0123456789', 'Kuda Bank');
  const edited = new Account('Ada N. Obi', '9876543210', 'Zenith Bank');
  // The server's names differ from those of Account: `name` is sent as full_name and
  // `account_number` as bank_account_number.
  const fields = (a: Account) => [['user_id', '301'], ['full_name', a.name], ['bank_name', a.bank_name], ['bank_account_number', a.account_number]];

  it('is null before one is stored; the first add stores serial 1 and is read back', async () => {
    expect(await ctr().getAccountDetails()).toBeNull();
    expect(await ctr().postAccount('301', first)).toBe(1);
    expect(posts('earnings/account')).toEqual([fields(first)]);
    expect(await accountRows()).toEqual([{ serial: 1, bank_name: 'Kuda Bank', name: 'Ada Obi', account_number: '0123456789' }]);
    // The stored row has serial 1, yet the account read back equals one built without a serial, so
    // its serial stays null.
    expect(await ctr().getAccountDetails()).toEqual(new Account('Ada Obi', '0123456789', 'Kuda Bank'));
  });

  it('an update rewrites every stored row and answers how many changed', async () => {
    // The add comes first because an update needs the account on the server as well as a row to
    // rewrite.
    await ctr().postAccount('301', first);
    expect(await ctr().postAccountUpdate('301', edited)).toBe(1);
    expect(posts('earnings/updateAccount')).toEqual([fields(edited)]);
    expect(await accountRows()).toEqual([{ serial: 1, bank_name: 'Zenith Bank', name: 'Ada N. Obi', account_number: '9876543210' }]);
    expect(standin.current.state.earnings.accounts['301']).toEqual({ full_name: 'Ada N. Obi', bank_name: 'Zenith Bank', bank_account_number: '9876543210' });

    // Puts a second row in directly, past the server. The next update then answers 2 and both rows
    // take the new name, which shows that rows are not picked by serial or user.
    await (await ctr().helper.db).execute("INSERT INTO account (bank_name, name, account_number) VALUES ('Old', 'Old', '1')");
    expect(await ctr().postAccountUpdate('301', first)).toBe(2);
    expect((await accountRows()).map((r) => r.name)).toEqual(['Ada Obi', 'Ada Obi']);
  });

  it('a refused or failed update leaves the stored row as it was', async () => {
    await ctr().postAccount('301', first);
    // The two failures differ in their answer, 0 for the refusal and null for the dropped
    // connection, but in both the row keeps its old name, since it may change only after the
    // server accepts.
    standin.current.queue({ service: 'main', path: 'earnings/updateAccount', body: { result: 'failed' } });
    expect(await ctr().postAccountUpdate('301', edited)).toBe(0);
    standin.current.queue({ service: 'main', path: 'earnings/updateAccount', drop: true });
    expect(await ctr().postAccountUpdate('301', edited)).toBeNull();
    expect((await accountRows()).map((r) => r.name)).toEqual(['Ada Obi']);
  });

  it('the stand-in refuses an update of an account it never received', async () => {
    // No reply is queued, so this 0 is the server's own decision.
    expect(await ctr().postAccountUpdate('301', edited)).toBe(0);
  });
});
