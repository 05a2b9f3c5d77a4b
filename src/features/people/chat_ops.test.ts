/*
 * Tests the chat requests of the people controller against a local test server: the two user lists
 * and the history with one peer. Each test starts from a fresh database with one registered
 * profile. A test queues the reply it needs, calls the controller, then checks the result and
 * often the form that was sent; with nothing queued, the server answers from its own data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../core/session/globals';
import { PeopleCtr } from './people_ctr';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';

const standin = withStandin();
let world: TestWorld;
const ctr = () => new PeopleCtr();
/**
 * The id and area given here are what the list requests must carry, with the column "country" sent
 * as "country_id".
 */
const adaRow = "INSERT INTO profile (id, firstname, user_id, lga, state, country) VALUES (1, 'Ada', '301', 'IKJ', 'LA', '161');";

beforeEach(async () => {
  world = await freshWorld(undefined, adaRow);
  globals.set({ fcmTokenGlobal: 'token' });
});

describe('the user lists: chat partners and teachers nearby', () => {
  const lists = [
    { op: 'getUsersIChatWith', path: 'chatUsers', readsCv: false },
    { op: 'getUsersInMyState', path: 'users', readsCv: true },
  ] as const;
  // It has no first name, so that each case supplies its own; the cv is always sent, which shows
  // that "chatUsers" drops it on reading.
  const record = { id: 9, lastname: 'Ade', school: 'Yaba College', cv: 'http://x/cv/9.pdf' };

  describe.each(lists)('$path', ({ op, path, readsCv }) => {
    // The reply has to be queued before the call that uses it up.
    const read = async (result: unknown[]) => {
      standin.current.queue({ service: 'main', path, body: { result } });
      return ctr()[op]();
    };

    // A capital after a small letter starts a new word, as does a hyphen. An undefined name is
    // left out of the JSON, so the missing key reads "null" and is capitalised like a name.
    it.each([
      { firstname: 'MARY ANN', shown: 'Mary Ann' },
      { firstname: 'mary-jane', shown: 'Mary Jane' },
      { firstname: 'McDonald', shown: 'Mc Donald' },
      { firstname: undefined, shown: 'Null' },
    ])('first name $firstname shows as $shown', async ({ firstname, shown }) => {
      // Were the list null, user would be undefined and the next line would throw, so the test
      // cannot pass by accident.
      const [user] = (await read([{ ...record, firstname }])) ?? [];
      expect(user.firstname).toBe(shown);
      expect(user.cv).toBe(readsCv ? record.cv : null);
    });

    it.each([
      { name: 'an id sent as text', bad: { id: '9' } },
      { name: 'a school sent as a number', bad: { school: 12 } },
      { name: 'a first name sent as a list', bad: { firstname: ['Ada'] } },
    ])('$name fails the whole list', async ({ bad }) => {
      // A good record comes first: null shows that it is not kept when a later one is bad.
      expect(await read([{ ...record, id: 10 }, { ...record, ...bad }])).toBeNull();
    });

    it('sends the profile row\'s id and area; an empty list is none', async () => {
      expect(await read([])).toBeNull();
      // Compares the whole list of requests, so a second request would fail it too.
      expect(standin.current.requests({ service: 'main', path }).map((r) => r.form)).toEqual([
        [['user', '301'], ['lga', 'IKJ'], ['state', 'LA'], ['country_id', '161']],
      ]);
    });
  });

  it('the partners are the people the stored messages join the user with', async () => {
    const partners = await ctr().getUsersIChatWith();
    expect(partners?.map((u) => [u.id, u.firstname, u.school, u.cv])).toEqual([[201, 'Chioma', 'Ikeja Grammar School', null]]);
  });
});

describe('getMessagesOnline', () => {
  const history = (peer = '201') => ctr().getMessagesOnline(peer);

  it("asks for the pair's history with the registered id and reads it oldest first, timeStamp included", async () => {
    await world.platform.prefs.setString('userloggedin', '301');
    const messages = await history();
    expect(standin.current.requests({ path: 'chat/messages' }).map((r) => r.form)).toEqual([[['idFrom', '301'], ['idTo', '201']]]);
    expect(messages).toEqual([
      { idFrom: '201', idTo: '301', timestamp: '2024-05-06T08:30:00.000', content: 'Good morning Ada, how is the new term going?', type: '1' },
      { idFrom: '301', idTo: '201', timestamp: '2024-05-06T08:42:00.000', content: 'Very well, thank you! The JSS 3 class is keen.', type: '1' },
    ]);
  });

  // The first reply lacks "timeStamp" and "type" and sends idFrom as a number, under status 500.
  // An empty history is an empty list, unlike the user lists above, where it is null.
  it('reads any status; values become text, a missing key "null"; an empty list is empty', async () => {
    standin.current.queue({ service: 'main', path: 'chat/messages', status: 500, body: { result: [{ idFrom: 201, idTo: '301', content: 'Hi' }] } });
    expect(await history()).toEqual([{ idFrom: '201', idTo: '301', timestamp: 'null', content: 'Hi', type: 'null' }]);
    standin.current.queue({ service: 'main', path: 'chat/messages', body: { result: [] } });
    expect(await history()).toEqual([]);
  });

  it.each([
    { name: 'a body that is not JSON', reply: { body: '<html>busy</html>' } },
    { name: 'no result list', reply: { body: { result: 'none' } } },
    { name: 'an element that is not a map', reply: { body: { result: ['hello'] } } },
    { name: 'a dropped connection', reply: { drop: true } },
  ])('$name gives none and a line in the debug log', async ({ reply }) => {
    standin.current.queue({ service: 'main', path: 'chat/messages', ...reply });
    expect(await history()).toBeNull();
    // Exactly one line: each of these failures ends in the same catch, which logs once and returns
    // null.
    expect(world.platform.log.lines()).toHaveLength(1);
  });

  // In the first case the profile row does hold the id 301, yet the waiting registration in the
  // globals still stops the request.
  it.each([
    { name: 'a registration that waits (in_progress)', global: 'in_progress', row: adaRow },
    { name: 'a temporary id', global: '', row: "INSERT INTO profile (id, user_id) VALUES (1, 'k3J9x0PqZa');" },
    { name: 'no registration at all', global: '', row: '' },
  ])('with $name nothing is asked', async ({ global, row }) => {
    // Replaces the world made before each test, because the profile row differs from case to case.
    world = await freshWorld(undefined, row);
    globals.set({ userIdGlobal: global });
    expect(await history()).toBeNull();
    // A failed request gives null as well, so only the empty request list proves that nothing was
    // sent.
    expect(standin.current.requests({ path: 'chat/messages' })).toEqual([]);
  });
});
