/*
 * Drives the chat server through real socket.io connections and checks the outcome on three sides:
 * what other sockets receive, what the HTTP routes return and what the state holds. Sockets are
 * opened through one helper that records them, and the cleanup after each test closes them and
 * waits until the server has counted them out. Expected events are polled for, while the absence
 * of an event is checked after a fixed pause.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { privateStandin } from '../../test_support';

const tested = privateStandin();

/**
 * Polls every 20 ms and returns the first truthy value, so 0, false and an empty string count as
 * not yet. The probe runs before the deadline is checked, so it gets at least one try. An error
 * thrown by the probe ends the wait at once.
 */
async function until<T>(probe: () => T | Promise<T>, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * For proving that nothing arrives: absence cannot be polled for, so the test gives a stray
 * message time to turn up.
 */
const quiet = (ms = 150) => new Promise((r) => setTimeout(r, ms));

describe('chat server', () => {
  // Shared by all tests in this block and emptied after each one.
  const open: Socket[] = [];
  const connect = (query: Record<string, string>, reconnection = false) => {
    // Each socket gets its own connection, so two with the same chatID count as two. The short
    // delays matter only when reconnection is on: they let a client return well within the three
    // seconds that until() allows.
    const socket = io(tested.standin.addresses.chat, { transports: ['websocket'], query, forceNew: true, reconnection, reconnectionDelay: 50, reconnectionDelayMax: 200 });
    open.push(socket);
    return socket;
  };
  const connected = (socket: Socket) =>
    new Promise<void>((resolve, reject) => {
      // The event may have fired already, and a listener added now would then wait forever.
      if (socket.connected) return resolve();
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  /** Every "receive_message" a socket gets. */
  const inbox = (socket: Socket) => {
    // The array is returned at once and keeps filling, so an inbox must be attached before the
    // message is sent.
    const got: unknown[] = [];
    socket.on('receive_message', (m: unknown) => got.push(m));
    return got;
  };
  const history = async (idFrom: string, idTo: string) =>
    ((await (await tested.postForm('main', 'chat/messages', [['idFrom', idFrom], ['idTo', idTo]])).json()) as { result: unknown[] }).result;
  // Holds exactly the five keys the server relays, so comparing a received message with it also
  // proves that extra keys were dropped.
  const message = { idFrom: '301', idTo: '201', timestamp: '2024-06-01T09:15:00.250', content: 'See you at the PTA meeting', type: '1' };

  afterEach(async () => {
    // splice(0) empties the list while handing over its sockets, so the next test starts with
    // none.
    open.splice(0).forEach((s) => s.disconnect());
    // The server notices a disconnect a little later. Without this wait the next test could still
    // find old ids in its counts.
    await until(() => Object.keys(tested.standin.state.chat.connected).length === 0);
  });

  it('accepts websocket connections with chatID and lists each id while a socket is open', async () => {
    const a1 = connect({ chatID: '101' });
    const a2 = connect({ chatID: '101' });
    const b = connect({ chatID: '102' });
    await Promise.all([a1, a2, b].map(connected));
    expect((await tested.client.state()).chat.connected).toEqual({ '101': 2, '102': 1 });

    const [upgrade] = await tested.client.requests({ service: 'chat' });
    expect(upgrade).toMatchObject({ method: 'GET', path: 'socket.io/', query: { chatID: '101', transport: 'websocket' } });

    // A reset does not close sockets, so the counts of those still open must survive it.
    await tested.client.reset();
    expect(tested.standin.state.chat.connected).toEqual({ '101': 2, '102': 1 });

    a1.disconnect();
    b.disconnect();
    // User 102 had a single socket, so its key is removed altogether and not left at 0; user 101
    // drops from 2 to 1.
    await until(() => !tested.standin.state.chat.connected['102']);
    expect(tested.standin.state.chat.connected).toEqual({ '101': 1 });
  });

  it('refuses a connection without chatID', async () => {
    const socket = connect({});
    // The text comes from the server's connection check, which passes its error on to the client
    // as connect_error.
    await expect(connected(socket)).rejects.toThrow('chatID is required');
    expect(tested.standin.state.chat.connected).toEqual({});
  });

  it("relays a message to every open socket of the receiver, none of the sender's, acknowledges it and keeps it for the history", async () => {
    const a1 = connect({ chatID: '301' });
    const a2 = connect({ chatID: '301' });
    const b1 = connect({ chatID: '201' });
    const b2 = connect({ chatID: '201' });
    const c = connect({ chatID: '203' });
    await Promise.all([a1, a2, b1, b2, c].map(connected));
    const boxes = [a1, a2, b1, b2, c].map(inbox);

    // The four extra keys are accepted but not relayed; they remain only in the log of received
    // payloads checked at the end.
    const ack = await a1.timeout(2000).emitWithAck('send_message', { ...message, idToLGA: 'IKJ', idToState: 'LA', idToCountryId: '161', fcm_token: 'token-201' });
    expect(ack).toEqual({ status: 'ok' });
    await until(() => boxes[2].length && boxes[3].length);
    // Both copies have arrived by now; the pause would reveal a second copy or one sent to the
    // wrong socket.
    await quiet();
    // In the order a1, a2, b1, b2, c. The sender's other socket a2 stays empty as well, because
    // the message goes only to the receiver's room.
    expect(boxes).toEqual([[], [], [message], [message], []]);

    // Asked from the receiver's side, with the ids swapped, so a conversation reads the same both
    // ways. The stored "timestamp" comes back as "timeStamp".
    expect((await history('201', '301')).at(-1)).toEqual({ idFrom: '301', idTo: '201', content: message.content, timeStamp: message.timestamp, type: '1' });
    expect(await history('203', '301')).toEqual([]);
    // the payload is kept as it came, keys in the order sent
    expect(Object.keys(tested.standin.state.chatLog.received[0].payload as object)).toEqual([
      'idFrom', 'idTo', 'timestamp', 'content', 'type', 'idToLGA', 'idToState', 'idToCountryId', 'fcm_token',
    ]);
  });

  // Each case breaks one rule of the message check, and the exact error text shows which rule
  // refused it.
  it.each([
    { name: 'a sender other than the connection', payload: { ...message, idFrom: '201' }, error: '"idFrom" is not the user of this connection' },
    { name: 'a content that is not text', payload: { ...message, content: 5 }, error: '"content" must be text' },
    { name: 'no map', payload: 'hello', error: 'the message must be an object' },
  ])('refuses $name: not relayed, not stored', async ({ payload, error }) => {
    const a = connect({ chatID: '301' });
    const b = connect({ chatID: '201' });
    await Promise.all([a, b].map(connected));
    const got = inbox(b);
    // Counted beforehand because the seed already holds messages, so the store is not empty at the
    // start.
    const stored = tested.standin.state.chatLog.messages.length;
    // A refusal still arrives as an acknowledgement; only its status tells it from a success.
    expect(await a.timeout(2000).emitWithAck('send_message', payload)).toEqual({ status: 'refused', error });
    await quiet();
    expect(got).toEqual([]);
    expect(tested.standin.state.chatLog.messages).toHaveLength(stored);
  });

  it('lists chat partners by their latest message and gives each pair its history, oldest first', async () => {
    const a = connect({ chatID: '301' });
    await connected(a);
    // This makes 203 the latest partner of 301, ahead of 201, whose messages come from the seed.
    await a.timeout(2000).emitWithAck('send_message', { ...message, idTo: '203', content: 'Hello Aminu' });
    const partners = async (user: string) =>
      ((await (await tested.postForm('main', 'chatUsers', [['user', user], ['lga', ''], ['state', ''], ['country_id', '']])).json()) as { result: { id: number }[] }).result.map((u) => u.id);
    expect(await partners('301')).toEqual([203, 201]);
    // User 203 has only received a message, which is enough to list the sender as a partner.
    expect(await partners('203')).toEqual([301]);
    expect(await partners('202')).toEqual([]);
    expect((await history('301', '201')).map((m) => (m as { content: string }).content)).toEqual([
      'Good morning Ada, how is the new term going?', 'Very well, thank you! The JSS 3 class is keen.',
    ]);
  });

  it('while down drops its sockets and refuses new ones; once up, clients reconnect', async () => {
    // The only socket here that reconnects by itself, since the test is about clients coming back.
    const a = connect({ chatID: '301' }, true);
    await connected(a);
    const outage = (down: boolean) => fetch(tested.at('chat', 'standin/outage'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ down }) });
    expect((await outage(true)).status).toBe(200);
    await until(() => !a.connected);
    // Refused during the handshake. With reconnection off, the first failure is final and rejects
    // the promise.
    await expect(connected(connect({ chatID: '201' }))).rejects.toThrow();
    // Longer than the 200 ms cap on the retry delay, so the client has tried again by now and been
    // refused.
    await quiet(300);
    expect(a.connected).toBe(false);
    await outage(false);
    await until(() => a.connected);
    // a reset brings it up too
    await outage(true);
    // No call with down set to false follows the second outage, so only the reset can let the
    // client back in.
    await tested.client.reset();
    await until(() => a.connected);
  });
});
