import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../core/session/globals';
import { PeopleCtr } from './people_ctr';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';

const lagosProfile =
  "INSERT INTO profile (id, firstname, user_id, lga, state, country) VALUES (1, 'Ada', '301', 'IKJ', 'LA', '161');" +
  "INSERT INTO subjects (serial, name) VALUES (2, 'Mathematics'); INSERT INTO grade (serial, name) VALUES (3, 'JSS 3');";

describe('teachers nearby', () => {
  const standin = withStandin();
  let world: TestWorld;
  // A function, so that each call reads the requests recorded up to that moment; the push token
  // test counts on this.
  const sent = () => standin.current.requests({ path: 'users' }).map((r) => r.form);

  beforeEach(async () => {
    world = await freshWorld(undefined, lagosProfile);
    globals.set({ fcmTokenGlobal: 'token' });
  });

  it("sends the profile row's id and area and reads the teachers of that state", async () => {
    await world.platform.prefs.setString('userloggedin', '999');
    const users = await new PeopleCtr().getUsersInMyState();
    // The profile row's 301 wins over the 999 saved as the preference.
    expect(sent()).toEqual([[['user', '301'], ['lga', 'IKJ'], ['state', 'LA'], ['country_id', '161']]]);
    expect(users?.map((u) => [u.id, u.firstname, u.lga, u.rawLga, u.school, u.image, u.cv])).toEqual([
      [201, 'Chioma', 'Ikeja', 'IKJ', 'Ikeja Grammar School', '', ''],
      [202, 'Tunde', 'Surulere', 'SUR', 'Surulere Model College', null, null],
    ]);
    // The subject name may arrive after the list, written into the same record, so the test polls
    // for it.
    await expect.poll(() => users?.[0].subject).toBe('Mathematics');
    expect(users?.[0].teaching_class).toBe('JSS 3');
  });

  it('without a profile row sends the preference and an empty area', async () => {
    // Replaces the world from beforeEach, whose profile row would override the preference.
    world = await freshWorld();
    globals.set({ fcmTokenGlobal: 'token' });
    await world.platform.prefs.setString('userloggedin', '777');
    await new PeopleCtr().getUsersInMyState();
    expect(sent()).toEqual([[['user', '777'], ['lga', ''], ['state', ''], ['country_id', '']]]);
  });

  it.each([
    { name: 'no id at all', sql: '', pref: null },
    { name: 'a waiting registration in the profile row', sql: "INSERT INTO profile (id, user_id, lga, state, country) VALUES (1, 'AAAAAAAAAA', 'IKJ', 'LA', '161')", pref: 'AAAAAAAAAA' },
    { name: 'the preference "0"', sql: '', pref: '0' },
  ])('$name: null, and nothing is sent', async ({ sql, pref }) => {
    world = await freshWorld(undefined, sql);
    globals.set({ fcmTokenGlobal: 'token' });
    if (pref !== null) await world.platform.prefs.setString('userloggedin', pref);
    expect(await new PeopleCtr().getUsersInMyState()).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('asks for the push token before the request only while the app has none', async () => {
    const asked: number[] = [];
    world.platform.fakes.push.getToken = async () => {
      // Notes how many requests had gone out when the token was asked for: the first call has a
      // token and asks nothing, the second asks after one request, hence [1].
      asked.push(sent().length);
      return 'fresh';
    };
    await new PeopleCtr().getUsersInMyState();
    globals.set({ fcmTokenGlobal: '' });
    await new PeopleCtr().getUsersInMyState();
    expect(asked).toEqual([1]);
    expect(sent()).toHaveLength(2);
  });

  // A single malformed record makes the whole list null, because the error from reading it ends
  // the mapping.
  it.each([
    { name: 'an empty result', reply: { body: { result: [] } } },
    { name: 'no result', reply: { body: { users: [] } } },
    { name: 'a reply that is not JSON', reply: { body: '<html>oops</html>' } },
    { name: 'an id sent as text', reply: { body: { result: [{ id: '5', firstname: 'Ade' }] } } },
    { name: 'a school sent as a number', reply: { body: { result: [{ id: 5, school: 12 }] } } },
    { name: 'a dropped connection', reply: { drop: true } },
  ])('$name gives none', async ({ reply }) => {
    standin.current.queue({ service: 'main', path: 'users', ...reply });
    expect(await new PeopleCtr().getUsersInMyState()).toBeNull();
  });

  it('reads a reply whatever its status', async () => {
    // The 503 is ignored, the capitals are recased, and the missing last name reads as null.
    standin.current.queue({ service: 'main', path: 'users', status: 503, body: { result: [{ id: 9, firstname: 'MARY ANN', cv: 'http://x/cv.pdf' }] } });
    const [user] = (await new PeopleCtr().getUsersInMyState()) ?? [];
    expect([user.firstname, user.lastname, user.cv]).toEqual(['Mary Ann', null, 'http://x/cv.pdf']);
  });
});
