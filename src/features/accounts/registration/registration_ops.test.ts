import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBackendBases } from '../../../core/http/backends';
import { globals } from '../../../core/session/globals';
import { AccountsCtr } from '../accounts_ctr';
import { defaultFakeDeviceId } from '../../../platform/device/fake';
import { defaultFakePushToken } from '../../../platform/push/fake';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import type { QueuedReply } from '../../../../standin/http/types';
import { registrationRetryRunning } from './registration_ops';
import { setRetrySleep } from './retry_policy';
import { placesSql, registration, until } from './test_fixtures';

const standin = withStandin();
let world: TestWorld;
const ctr = () => new AccountsCtr();

beforeEach(async () => {
  world = await freshWorld(undefined, placesSql);
  // Back-off waits resolve at once, so a retry costs no real time here. The 5 s limit on a post is
  // a separate real timer and still runs.
  setRetrySleep(async () => undefined);
});
afterEach(async () => {
  // A retry outlives the insertUser call that started it. It has to end before the sleep and the
  // backend address are reset, or it would go on under the next test's settings.
  await until(() => !registrationRetryRunning());
  setRetrySleep(null);
  // The TLS case leaves jobsApi on an https: address, so the plain one is put back for the next
  // case.
  setBackendBases({ jobsApi: standin.current.addresses.jobs });
});

/**
 * Snapshot of what a registration leaves behind. Take it only when no retry is running, since a
 * late success rewrites the row, the userloggedin preference and the global id.
 */
async function stored() {
  const db = await ctr().helper.db;
  const rows = await db.query('SELECT user_id, firstname, fcm_token, lga, state FROM profile');
  const prefs = world.platform.prefs;
  return {
    rows,
    userloggedin: await prefs.getString('userloggedin'),
    device_id: await prefs.getString('device_id'),
    jobsInMyLGA: await prefs.getBool('jobsInMyLGA'),
    userIdGlobal: globals.get().userIdGlobal,
    topics: world.platform.fakes.push.topics(),
  };
}

/**
 * Counts what reached the server, so a post that fails in the TLS handshake does not appear.
 */
const registrationPosts = () => standin.current.requests({ service: 'jobs', path: 'brindlecap_profile' });
/**
 * A null preference was never written, which is stricter than holding an empty or false value.
 */
const nothingStored = { rows: [], userloggedin: null, device_id: null, jobsInMyLGA: null, userIdGlobal: '', topics: [] };
/**
 * The id is drawn at random, so only its shape is checked. A server id such as "104" is too short
 * to match.
 */
const temporaryId = expect.stringMatching(/^[A-Za-z0-9]{10}$/);
/**
 * State after the offline path: the row and the preference share the temporary id while the global
 * holds the pending marker. device_id stays null because neither registerUserLocallyIfNetworkFails
 * nor httpRetries writes it.
 */
const offlineStored = {
  rows: [{ user_id: temporaryId, firstname: 'Ada', fcm_token: defaultFakePushToken, lga: '76775', state: 'LA' }],
  userloggedin: temporaryId,
  device_id: null,
  jobsInMyLGA: true,
  userIdGlobal: 'in_progress',
  topics: [{ op: 'subscribe', topic: '76775' }, { op: 'subscribe', topic: 'LA' }],
};

describe('insertUser: the outcomes of the first post', () => {
  // The retry that follows a network failure is answered 503, which ends it without a change.
  const retryEnds: Omit<QueuedReply, 'service' | 'path'> = { status: 503, body: { result: 'busy' } };
  const cases: {
    name: string;
    replies: Omit<QueuedReply, 'service' | 'path'>[];
    /**
     * A TLS failure is neither a "socket" nor a "timeout" failure, so isNetworkFailure rejects it:
     * no offline row and no retry, only a logged error and 0.
     */
    tls?: boolean;
    /**
     * The row id of the insert, not the server's user id: the first row of a fresh table gives 1.
     * The offline path gives 0 even though it stores a row.
     */
    result: number;
    expected: object;
    posts: number;
    /**
     * Left out when the outcome must log nothing at all, as for a plain 500 or a network failure.
     */
    log?: RegExp;
  }[] = [
    { name: 'status 200', replies: [], result: 1, posts: 1, expected: {
      rows: [{ user_id: '104', firstname: 'Ada', fcm_token: defaultFakePushToken, lga: '76775', state: 'LA' }],
      userloggedin: '104', device_id: defaultFakeDeviceId, jobsInMyLGA: true, userIdGlobal: '104',
      topics: [{ op: 'subscribe', topic: '76775' }, { op: 'subscribe', topic: 'LA' }],
    } },
    { name: 'another status', replies: [{ status: 500, body: '<h1>down</h1>', contentType: 'text/html' }], result: 0, posts: 1, expected: nothingStored },
    { name: 'a socket failure', replies: [{ drop: true }, retryEnds], result: 0, posts: 2, expected: offlineStored },
    // the post that misses the limit is waited for, not sent again: its late success is the registration
    { name: 'no answer within 5 s, then a late success', replies: [{ delayMs: 6000, body: { result: 'success', user_id: 555 } }], result: 0, posts: 1, expected: {
      ...offlineStored, rows: [{ ...offlineStored.rows[0], user_id: '555' }], userloggedin: '555', userIdGlobal: '555',
      topics: [...offlineStored.topics, ...offlineStored.topics],
    } },
    { name: 'a TLS failure', replies: [], tls: true, result: 0, posts: 0, expected: nothingStored, log: /^TLS failure on https:/ },
    { name: 'a 200 whose body is not JSON', replies: [{ status: 200, body: 'user_id=9', contentType: 'text/plain' }], result: 0, posts: 1, expected: nothingStored, log: /not JSON/ },
    { name: 'a 200 without a usable user_id', replies: [{ status: 200, body: { result: 'success', user_id: '' } }], result: 0, posts: 1, expected: nothingStored, log: /no usable "user_id"/ },
    ...(['null', 0, -4, '0', ' ', 3.5, '12a'] as const).map((id) => ({
      name: `a 200 whose user_id is ${JSON.stringify(id)}`, replies: [{ status: 200, body: { result: 'success', user_id: id } }], result: 0, posts: 1,
      expected: nothingStored, log: /no usable "user_id"/,
    })),
    { name: 'a 200 whose user_id is the text "0042"', replies: [{ status: 200, body: { result: 'success', user_id: '0042' } }], result: 1, posts: 1, expected: {
      rows: [{ user_id: '42', firstname: 'Ada', fcm_token: defaultFakePushToken, lga: '76775', state: 'LA' }],
      userloggedin: '42', device_id: defaultFakeDeviceId, jobsInMyLGA: true, userIdGlobal: '42',
      topics: [{ op: 'subscribe', topic: '76775' }, { op: 'subscribe', topic: 'LA' }],
    } },
  ];

  // The late-success case takes about 6 s of real time, more than Vitest's default limit of 5 s.
  // insertUser gives up at 5 s, and the retry then adopts the answer that arrives at 6 s.
  it.each(cases)('$name', { timeout: 20000 }, async ({ replies, tls, result, expected, posts, log }) => {
    for (const reply of replies) standin.current.queue({ service: 'jobs', path: 'brindlecap_profile', ...reply });
    // A TLS handshake against a plain HTTP port fails in the handshake itself.
    if (tls) setBackendBases({ jobsApi: standin.current.addresses.jobs.replace('http:', 'https:') });
    expect(await ctr().insertUser(registration())).toBe(result);
    // Returns at once when no retry was started. After a network failure it lets the retry finish,
    // so the snapshot and the post count are final.
    await until(() => !registrationRetryRunning());
    expect(await stored()).toEqual(expected);
    expect(registrationPosts()).toHaveLength(posts);
    const lines = world.platform.log.lines();
    if (log) expect(lines).toEqual([expect.stringMatching(log)]);
    else expect(lines).toEqual([]);
  });

  // Compares the form as a list of pairs, so a changed order fails as well as a changed value. The
  // empty school shows that a blank field is still sent, not dropped.
  it('sends the 18 fields in order, and the server keeps the registration under the new id', async () => {
    expect(await ctr().insertUser(registration({ school: '' }))).toBe(1);
    expect(registrationPosts()[0].form).toEqual([
      ['firstname', 'Ada'], ['lastname', 'Obi'], ['mobile_number', '8031234567'], ['teaching_class', '7'],
      ['email', 'ada@example.com'], ['date_joined', '14:05:09 Wed 16 Dec'], ['subject', '1'], ['lga', '76775'],
      ['state', 'LA'], ['school', ''], ['school_lga', '76775'], ['school_state', 'LA'], ['teacher', 'Yes'],
      ['status', 'Public'], ['uuid', defaultFakeDeviceId], ['country', '161'], ['fcm_token', defaultFakePushToken],
      ['referral_code', '7'],
    ]);
    expect(standin.current.state.profiles['104']).toMatchObject({ firstname: 'Ada', referral_code: '7' });
    // The id is the number parsed from the profile's text "161"; the name comes from the countries
    // table, looked up before the post.
    expect(globals.get()).toMatchObject({ countryIdGlobal: 161, countryNameGlobal: 'Nigeria' });
  });

  // Neither missing value stops a registration: insertUser turns the missingToken marker into an
  // empty string, and readDeviceId falls back to unreadableDeviceId when the read throws.
  it('a missing push token is sent and stored empty; an unreadable device id is sent as ten zeros', async () => {
    world.platform.fakes.push.setToken(null);
    world.platform.fakes.device.setId(null);
    expect(await ctr().insertUser(registration())).toBe(1);
    const form = new Map(registrationPosts()[0].form);
    expect([form.get('fcm_token'), form.get('uuid')]).toEqual(['', '0000000000']);
    expect((await stored()).rows[0].fcm_token).toBe('');
  });

  // The country lookup runs before a client is requested, so its error goes straight to
  // insertUser's catch, which logs it and answers 0. It is no network failure, so the offline path
  // is not taken.
  it('a database failure answers 0, with nothing sent', async () => {
    await (await ctr().helper.db).execute('DROP TABLE countries');
    expect(await ctr().insertUser(registration())).toBe(0);
    expect(registrationPosts()).toHaveLength(0);
    expect(world.platform.log.lines()).toEqual([expect.stringContaining('no such table: countries')]);
  });

  // The country is parsed in noteRegistered, after the insert and the write of the global id. A
  // result of 0 therefore does not prove that the profile table is empty.
  it('an unparsable country id fails after the row is stored and answers 0', async () => {
    expect(await ctr().insertUser(registration({ country: 'NG' }))).toBe(0);
    expect((await stored()).rows).toHaveLength(1);
    expect(world.platform.log.lines()).toEqual([expect.stringContaining('Not a whole number')]);
  });
});

describe('the client of the registration', () => {
  // The boundary lies between major 7 and 8: "7.1.1" gives 7 and a new client, "8.1.0" gives 8 and
  // the default one. "10" guards against comparing as text, where it would sort before "7". The
  // iOS release is never parsed.
  const cases = [
    { os: 'android', release: '10', client: 'default' },
    { os: 'android', release: '8.1.0', client: 'default' },
    { os: 'android', release: '7.1.1', client: 'new' },
    { os: 'android', release: '4', client: 'new' },
    { os: 'ios', release: '17.2', client: 'default' },
  ] as const;
  it.each(cases)('$os $release: $client client', async ({ os, release, client }) => {
    world.platform.fakes.identity.set({ os, release });
    expect(await ctr().insertUser(registration())).toBe(1);
    const made = world.platform.fakes.http.made;
    // One client, one request, then closed: with no retry to hand it to, insertUser closes it in
    // its finally block.
    expect(made.map((m) => [m.kind, m.requests, m.closed])).toEqual([[client, 1, true]]);
    expect(made[0].trusted).toEqual(client === 'new' ? [expect.stringContaining('BEGIN CERTIFICATE')] : []);
  });

  // Both calls try to add the certificate. The second is refused with CERT_ALREADY_IN_HASH_TABLE,
  // which clientTrustingIsrgRoot takes as success, so the second client trusts it too.
  it('the old-Android client adds the certificate once per process and says so', async () => {
    world.platform.fakes.identity.set({ release: '7.0' });
    await ctr().insertUser(registration());
    await ctr().insertUser(registration());
    expect(world.platform.log.lines()).toEqual(['createHttpClient() - cert added!', 'createHttpClient() - cert already trusted! Skipping.']);
    expect(world.platform.fakes.http.made.map((m) => m.trusted.length)).toEqual([1, 1]);
  });

  // Any other refusal is printed by clientTrustingIsrgRoot and thrown again, then logged by
  // insertUser, which is why the same text appears twice. No client exists by then, so nothing can
  // be posted.
  it('another refusal of the trust store fails the registration without a request', async () => {
    world.platform.fakes.identity.set({ release: '6.0.1' });
    world.platform.fakes.http.refuseNextCertificate('error:0B080074:x509 certificate routines:KEY_VALUES_MISMATCH');
    expect(await ctr().insertUser(registration())).toBe(0);
    expect(world.platform.log.lines()).toEqual([
      'createHttpClient().setTrustedCertificateBytes EXCEPTION: error:0B080074:x509 certificate routines:KEY_VALUES_MISMATCH',
      'error:0B080074:x509 certificate routines:KEY_VALUES_MISMATCH',
    ]);
    expect(registrationPosts()).toHaveLength(0);
  });

  // androidMajor has to throw here: a NaN major would compare false with 7 and quietly select the
  // old-Android client.
  it('an unparsable Android release answers 0 without a request', async () => {
    world.platform.fakes.identity.set({ release: 'Tiramisu' });
    expect(await ctr().insertUser(registration())).toBe(0);
    expect(registrationPosts()).toHaveLength(0);
    expect(world.platform.log.lines()).toEqual([expect.stringContaining('Unparsable Android release')]);
  });
});
