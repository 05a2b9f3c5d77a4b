/*
 * Follows a registration after its first post has failed: the background retry's waits, its ways
 * of ending, and the user id that callers see meanwhile and after a restart. The back-off's sleep
 * is replaced by one that records each wait and moves the fake clock, so hundreds of attempts run
 * quickly, while the 5 s limit on a post stays real. Tests queue the server's replies before
 * registering, because the retry starts inside insertUser, and wait for it to end before checking
 * the final state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBackendBases } from '../../../core/http/backends';
import { nodeEngine } from '../../../core/db/node_engine';
import { DatabaseHelper } from '../../../core/db/database_helper';
import { globals } from '../../../core/session/globals';
import { AccountsCtr } from '../accounts_ctr';
import { freshWorld, schemaDatabase, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { registrationRetryRunning } from './registration_ops';
import { setRetrySleep } from './retry_policy';
import { closedPort, placesSql, registration, until } from './test_fixtures';

const standin = withStandin();
let world: TestWorld;
/**
 * Waits of the current test's back-off in ms, started afresh by fakeTimer.
 */
let waits: number[];
const ctr = () => new AccountsCtr();

/** The back-off's timer on the fake clock: each wait moves the clock and is kept. */
function fakeTimer(gate?: () => Promise<void>) {
  waits = [];
  setRetrySleep(async (ms) => {
    waits.push(ms);
    world.platform.fakes.clock.advance(ms);
    // A gate that stays unresolved parks the retry inside its wait, after the wait is recorded, so
    // a test can look at the pending state.
    await gate?.();
  });
}

beforeEach(async () => {
  world = await freshWorld(undefined, placesSql);
  fakeTimer();
});
afterEach(async () => {
  // Allows a minute because the test with 250 refused attempts may still be working through them.
  await until(() => !registrationRetryRunning(), 60000);
  setRetrySleep(null);
  setBackendBases({ jobsApi: standin.current.addresses.jobs });
});

const queue = (...replies: object[]) => {
  for (const r of replies) standin.current.queue({ service: 'jobs', path: 'brindlecap_profile', ...r });
};
const profileIds = async () => (await (await ctr().helper.db).query('SELECT user_id FROM profile')).map((r) => r.user_id);
const posts = () => standin.current.requests({ service: 'jobs', path: 'brindlecap_profile' }).length;

/** Starts an offline registration whose temporary id is "AAAAAAAAAA" (ten draws of 0). */
async function registerOffline(...retryReplies: object[]) {
  // An index of 0 picks "A" from the alphabet each time. The first reply drops the direct post, so
  // retryReplies answer the retry's own posts.
  world.platform.fakes.random.queue(...Array<number>(10).fill(0));
  queue({ drop: true }, ...retryReplies);
  expect(await ctr().insertUser(registration())).toBe(0);
}

describe('the background retry', () => {
  it('waits 200 ms x 2^n with its jitter after each failure and ends on a 200 with the server id', async () => {
    const start = world.platform.clock.now().getTime();
    // Ten draws make the temporary id and the last three are jitter. A wait is base x (0.75 + 0.5
    // x draw): 400 x 0.75 = 300, 800 x 1 = 800, 1600 x 1.125 = 1800.
    world.platform.fakes.random.queue(...Array<number>(10).fill(0), 0, 0.5, 0.75);
    queue({ drop: true }, { drop: true }, { drop: true }, { drop: true });
    expect(await ctr().insertUser(registration())).toBe(0);
    await until(() => !registrationRetryRunning());
    expect(waits).toEqual([300, 800, 1800]);
    expect(world.platform.clock.now().getTime() - start).toBe(300 + 800 + 1800);
    // The direct post and three attempts are dropped, and the fourth attempt succeeds.
    expect(posts()).toBe(5);
    expect(await profileIds()).toEqual(['104']);
    expect(await world.platform.prefs.getString('userloggedin')).toBe('104');
    expect(globals.get().userIdGlobal).toBe('104');
    // Topics are subscribed twice, once when the row is stored offline and again when the server
    // accepts it.
    expect(world.platform.fakes.push.topics().map((t) => t.topic)).toEqual(['76775', 'LA', '76775', 'LA']);
    // The retry reuses the client of the direct post. insertUser leaves it open because it is in
    // retryOwned, and httpRetries closes it at the end.
    expect(world.platform.fakes.http.made.map((m) => m.closed)).toEqual([true]);
    expect(world.platform.log.lines()).toEqual([]);
  });

  // The first attempt times out at 5 s but its post stays outstanding. After one wait the second
  // attempt awaits that same post and gets id 555 at 6 s, so the server sees two posts in all, the
  // dropped direct one included.
  it('an attempt that misses the time limit is waited for, not sent again: its late success ends the retry', { timeout: 30000 }, async () => {
    await registerOffline({ delayMs: 6000, body: { result: 'success', user_id: 555 } });
    await until(() => !registrationRetryRunning(), 20000);
    expect(waits).toHaveLength(1);
    expect(posts()).toBe(2);
    expect(await profileIds()).toEqual(['555']);
    expect(await world.platform.prefs.getString('userloggedin')).toBe('555');
    expect(globals.get().userIdGlobal).toBe('555');
  });

  it('an attempt whose late answer is a dropped connection is followed by one new post, never two in flight', { timeout: 30000 }, async () => {
    await registerOffline({ delayMs: 6000, drop: true });
    await until(() => !registrationRetryRunning(), 20000);
    // Skips the direct post. The gap of at least 6 s shows that the new post went out only after
    // the outstanding one had failed.
    const [, late, again] = standin.current.requests({ service: 'jobs', path: 'brindlecap_profile' });
    expect(again.receivedAt - late.receivedAt).toBeGreaterThanOrEqual(6000);
    expect(posts()).toBe(3);
    expect(await profileIds()).toEqual(['104']);
  });

  // A status other than 200 makes the attempt return normally, so nothing is logged. A bad 200
  // throws a "decode" failure, which is not retried and reaches the log.
  const ends = [
    { name: 'another status ends it at once, silently', reply: { status: 500, body: {} }, log: [] },
    { name: 'a 200 without a usable user_id ends it as a failure', reply: { status: 200, body: { result: 'success' } }, log: [expect.stringContaining('no usable "user_id"')] },
    { name: 'a 200 that is not JSON ends it as a failure', reply: { status: 200, body: '<html>', contentType: 'text/html' }, log: [expect.stringContaining('not JSON')] },
  ];
  it.each(ends)('$name; the registration stays pending', async ({ reply, log }) => {
    // Direct post dropped, first attempt dropped, second attempt given the reply under test: three
    // posts with one wait between the attempts.
    await registerOffline({ drop: true }, reply);
    await until(() => !registrationRetryRunning());
    expect(waits).toHaveLength(1);
    expect(posts()).toBe(3);
    expect(await profileIds()).toEqual(['AAAAAAAAAA']);
    expect(await world.platform.prefs.getString('userloggedin')).toBe('AAAAAAAAAA');
    expect(globals.get().userIdGlobal).toBe('in_progress');
    expect(world.platform.log.lines()).toEqual(log);
    expect(world.platform.fakes.http.made.map((m) => m.closed)).toEqual([true]);
  });

  it('gives up after 250 refused attempts, with the waits capped at 30 s', async () => {
    // Nothing listens on this port, so each post is refused at once as a socket failure, which is
    // the retryable kind.
    setBackendBases({ jobsApi: `http://127.0.0.1:${await closedPort()}/` });
    expect(await ctr().insertUser(registration())).toBe(0);
    await until(() => !registrationRetryRunning(), 60000);
    // the direct post, then 250 attempts with a wait between each two
    expect(world.platform.fakes.http.made[0].requests).toBe(251);
    expect(waits).toHaveLength(249);
    waits.forEach((ms, i) => {
      // The first wait has i = 0 and base 400, since the exponent starts at 1. Jitter moves a wait
      // by up to a quarter either way before the 30 s cap applies.
      const base = 200 * 2 ** Math.min(i + 1, 31);
      expect(ms).toBeGreaterThanOrEqual(Math.min(base * 0.75, 30000));
      expect(ms).toBeLessThanOrEqual(Math.min(base * 1.25, 30000));
    });
    // From index 8 the base is at least 200 x 2^9 = 102400, and even three quarters of that is
    // over the cap, so jitter no longer shows.
    expect(waits.slice(8).every((ms) => ms === 30000)).toBe(true);
    // Failures that are retried leave no line; the error is logged once, when the retry gives up.
    expect(world.platform.log.lines()).toEqual([expect.stringMatching(/failed/)]);
    expect(await profileIds()).toEqual([expect.stringMatching(/^[A-Za-z0-9]{10}$/)]);
    expect(globals.get().userIdGlobal).toBe('in_progress');
  });
});

describe('getUserID and getUserLoggedInDrawer through a registration', () => {
  /** Opens the same database file and preferences as a new process would: globals empty. */
  async function restart() {
    // Clearing the globals makes both getters answer from stored data. The preferences and the
    // database directory of this world are kept.
    globals.reset();
    DatabaseHelper.setEngine(nodeEngine(world.root, () => schemaDatabase(placesSql)));
  }
  const ids = async () => [await ctr().getUserID(), await ctr().getUserLoggedInDrawer()];

  it('pending, after the retry succeeds, and after a restart', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Set before registering, because the retry starts within insertUser and could otherwise
    // finish before the pending ids are read.
    fakeTimer(() => held);
    await registerOffline({ drop: true });

    // While pending, getUserID gives the marker from the globals and getUserLoggedInDrawer the
    // stored temporary id.
    expect(await ids()).toEqual(['in_progress', 'AAAAAAAAAA']);
    release();
    await until(() => !registrationRetryRunning());
    expect(await ids()).toEqual(['104', '104']);

    await restart();
    expect(await ids()).toEqual(['104', '104']);
    // The stored id "104" does not have the shape of a temporary id, so there is nothing to
    // resume.
    expect(await new AccountsCtr().resumePendingRegistration()).toBe(false);
  });

  it('a restart while pending shows the temporary id until the resumed retry succeeds', async () => {
    // The 503 ends the retry on its first attempt and leaves the row under its temporary id with
    // no retry running, as a process that stopped too early would.
    await registerOffline({ status: 503 });
    await until(() => !registrationRetryRunning());
    await restart();
    expect(await ids()).toEqual(['AAAAAAAAAA', 'AAAAAAAAAA']);

    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fakeTimer(() => held);
    // The drop makes the resumed retry's first attempt fail, so it reaches the gate and stays
    // pending for the checks below.
    queue({ drop: true });
    expect(await new AccountsCtr().resumePendingRegistration()).toBe(true);
    // httpRetries raises its running count before its first await, so a second call already sees
    // the retry and starts no other.
    expect(await new AccountsCtr().resumePendingRegistration()).toBe(false);
    expect(await ids()).toEqual(['in_progress', 'AAAAAAAAAA']);
    release();
    await until(() => !registrationRetryRunning());
    expect(await ids()).toEqual(['104', '104']);
    // The server id is written over the stored row, so no second profile row appears.
    expect(await profileIds()).toEqual(['104']);
    const resent = standin.current.requests({ service: 'jobs', path: 'brindlecap_profile' }).at(-1)!;
    // The resent form is rebuilt from the stored row, with the referral code taken from its own
    // preference and the device id read again. Comparing as maps leaves the field order unchecked
    // here.
    expect(new Map(resent.form)).toEqual(new Map([
      ['firstname', 'Ada'], ['lastname', 'Obi'], ['mobile_number', '8031234567'], ['teaching_class', '7'],
      ['email', 'ada@example.com'], ['date_joined', '14:05:09 Wed 16 Dec'], ['subject', '1'], ['lga', '76775'],
      ['state', 'LA'], ['school', 'Kings College'], ['school_lga', '76775'], ['school_state', 'LA'], ['teacher', 'Yes'],
      ['status', 'Public'], ['uuid', 'web-3f9c2a71d4e8b605'], ['country', '161'], ['fcm_token', 'web-push-token-5e0c9b72a14d'],
      ['referral_code', '7'],
    ]));
  });
});
