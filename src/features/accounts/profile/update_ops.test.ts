/*
 * Runs updateUser against a test server, a seeded database and a fake platform, and checks each
 * place the update may touch: the request, the topics, the preferences, the globals and the row.
 * Before each case the world is rebuilt with one stored profile and preferences that differ from
 * what a successful update leaves. The failure cases queue a bad answer or spoil the database
 * first, then check the result and what was sent or left unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../../core/session/globals';
import { AccountsCtr } from '../accounts_ctr';
import { UserProfile } from '../../../core/models/user_records';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { placesSql, sampleFields } from '../registration/test_fixtures';

const standin = withStandin();
let world: TestWorld;
/**
 * Each call makes a new controller, so what one case step changes and the next one reads has to
 * live in the database, the preferences or the globals.
 */
const ctr = () => new AccountsCtr();

/**
 * Area, country and first name differ from the update below, so old and new values can't be
 * confused in the checks.
 */
const storedRow =
  "INSERT INTO profile (firstname, lastname, mobile_number, teaching_class, email, date_joined, subject, lga, state, school, " +
  "school_lga, school_state, teacher, public_or_private, country, user_id, image_url, fcm_token, cv) VALUES ('Ada', 'Obi', " +
  "'8031234567', '7', 'ada@example.com', 'x', '1', '76775', 'LA', 'Kings', '76775', 'LA', 'Yes', 'Public', '161', '101', " +
  "'http://pic/1.png', 'tok', 'http://cv/1.pdf');";

const update = UserProfile.forUpdate(sampleFields({ firstname: 'Adaeze', lga: '1001', state: 'AB', school_lga: '1001', school_state: 'AB', country: '83', mobile_number: '08031234567' }));
const updates = () => standin.current.requests({ service: 'jobs', path: 'brindlecap_profile_update' });
/**
 * Gives undefined when the table is empty, as only the first row is taken.
 */
const row = async () => (await (await ctr().helper.db).query('SELECT * FROM profile'))[0];

beforeEach(async () => {
  world = await freshWorld(undefined, placesSql + storedRow);
  // This differs from the row's '101', so a request carrying 101 proves that the row's id wins
  // over the preference.
  await world.platform.prefs.setString('userloggedin', 'stale');
  // Starts as false so that a later true can only come from the update.
  await world.platform.prefs.setBool('jobsInMyLGA', false);
});

describe('updateUser', () => {
  it('sends the 16 fields with the stored id, moves the area topics in order and rewrites the row', async () => {
    expect(await ctr().updateUser(update)).toBe(1);
    // The form is compared as a list of pairs, so the order of the fields is checked along with
    // their values.
    expect(updates()[0].form).toEqual([
      ['firstname', 'Adaeze'], ['lastname', 'Obi'], ['mobile_number', '08031234567'], ['teaching_class', '7'],
      ['email', 'ada@example.com'], ['subject', '1'], ['lga', '1001'], ['state', 'AB'], ['school', 'Kings College'],
      ['school_lga', '1001'], ['school_state', 'AB'], ['teacher', 'Yes'], ['user_id', '101'], ['status', 'Public'],
      ['uuid', '0000000000'], ['country', '83'],
    ]);
    // updateUser doesn't wait for the topic moves; this pause lets the four chained calls finish
    // before they are read.
    await new Promise((r) => setTimeout(r, 10));
    expect(world.platform.fakes.push.topics()).toEqual([
      { op: 'unsubscribe', topic: '76775' }, { op: 'unsubscribe', topic: 'LA' },
      { op: 'subscribe', topic: '1001' }, { op: 'subscribe', topic: 'AB' },
    ]);
    // The stored 'tok' is replaced by an empty fcm_token, while the picture and the CV must
    // outlast the rewrite.
    expect(await row()).toMatchObject({
      firstname: 'Adaeze', mobile_number: '08031234567', lga: '1001', state: 'AB', country: '83', user_id: '101',
      fcm_token: '', image_url: 'http://pic/1.png', cv: 'http://cv/1.pdf',
    });
    expect(await world.platform.prefs.getBool('jobsInMyLGA')).toBe(true);
    expect(await world.platform.prefs.getBool('jobsInMyState')).toBe(true);
    expect(globals.get()).toMatchObject({ countryIdGlobal: 83, countryNameGlobal: 'Ghana' });
    expect(standin.current.state.profiles['101']).toMatchObject({ firstname: 'Adaeze', lga: '1001' });
  });

  it('a refusal leaves the row, the preferences, the topics and the globals as they were', async () => {
    // Any status but 200 ends the update before its first side effect, which the checks below
    // confirm one by one.
    standin.current.queue({ service: 'jobs', path: 'brindlecap_profile_update', status: 500, body: 'oops', contentType: 'text/plain' });
    const before = await row();
    expect(await ctr().updateUser(update)).toBe(0);
    expect(await row()).toEqual(before);
    expect(await world.platform.prefs.getBool('jobsInMyLGA')).toBe(false);
    expect(world.platform.fakes.push.topics()).toEqual([]);
    expect(globals.get().countryIdGlobal).toBeNull();
  });

  it('a dropped connection answers 0 with nothing logged', async () => {
    // Here the request itself fails instead of answering, so the case goes through the catch,
    // which writes no log line.
    standin.current.queue({ service: 'jobs', path: 'brindlecap_profile_update', drop: true });
    expect(await ctr().updateUser(update)).toBe(0);
    expect(world.platform.log.lines()).toEqual([]);
  });

  it('without a profile row the preference id is sent and no row changes', async () => {
    await (await ctr().helper.db).execute('DELETE FROM profile');
    await world.platform.prefs.setString('userloggedin', '102');
    // The server takes this update, but no local row matches, so the count is 0. A 0 therefore
    // doesn't prove that nothing was sent.
    expect(await ctr().updateUser(update)).toBe(0);
    expect(new Map(updates()[0].form).get('user_id')).toBe('102');
  });

  it.each([
    { release: '8.1.0', client: 'default' },
    { release: '7.1.2', client: 'new' },
  ])('Android $release: the $client client', async ({ release, client }) => {
    // The release has to be set before the call, because the client is chosen inside updateUser.
    world.platform.fakes.identity.set({ release });
    expect(await ctr().updateUser(update)).toBe(1);
    // The list must hold exactly one client, and it must be closed by the time the call returns.
    expect(world.platform.fakes.http.made.map((m) => [m.kind, m.closed])).toEqual([[client, true]]);
  });

  it('a row still under a waiting registration\'s id answers 0 and sends nothing', async () => {
    await (await ctr().helper.db).execute("UPDATE profile SET user_id = 'AAAAAAAAAA'");
    expect(await ctr().updateUser(update)).toBe(0);
    expect(updates()).toEqual([]);
    expect(world.platform.fakes.push.topics()).toEqual([]);
  });

  it('a database failure answers 0 and sends nothing', async () => {
    // The profile row is read before the request is built, so the missing table stops the update
    // before anything goes out.
    await (await ctr().helper.db).execute('DROP TABLE profile');
    expect(await ctr().updateUser(update)).toBe(0);
    expect(updates()).toEqual([]);
  });
});
