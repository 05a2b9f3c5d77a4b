import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { PeopleCtr } from './people_ctr';
import type { ChatSocket, SendPayload } from './chat_socket';

const standin = withStandin();

/**
 * Probes at once and then about every 20 ms, and throws when the deadline passes, so a missed
 * condition fails with its own message.
 */
async function until(probe: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!probe()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('the chat connection', () => {
  const open: ChatSocket[] = [];
  /** A connection as the user, with what it receives and whether it is connected now. */
  const connectAs = async (id: string) => {
    const socket = await new PeopleCtr().openChatSocket(id);
    open.push(socket);
    // Returned straight away and changed later by the listeners, so callers must wait on its
    // fields after connecting.
    const seen = { inbox: [] as Record<string, unknown>[], connected: false };
    socket.open({ onMessage: (m) => seen.inbox.push(m), onConnected: (c) => (seen.connected = c) });
    return { socket, seen };
  };
  const payload = (content: string): SendPayload => ({
    idFrom: '301', idTo: '201', timestamp: '2024-06-01T09:15:00.250', content, type: '1', idToLGA: 'IKJ', idToState: 'LA', idToCountryId: '161', fcm_token: 'token-201',
  });
  const outage = (down: boolean) =>
    fetch(new URL('standin/outage', standin.current.addresses.chat), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ down }) });

  beforeEach(() => freshWorld());
  afterEach(async () => {
    // splice(0) empties the shared list while handing back its sockets, so the next test starts
    // with none.
    open.splice(0).forEach((s) => s.close());
    // Closing reaches the server a little later; waiting here keeps this test's users from still
    // being connected in the next one.
    await until(() => Object.keys(standin.current.state.chat.connected).length === 0);
  });

  it('connects over the websocket transport as the user and gets the acknowledgement of what it sends', async () => {
    const a = await connectAs('301');
    const b = await connectAs('201');
    await until(() => a.seen.connected && b.seen.connected);
    const [handshake] = standin.current.requests({ service: 'chat' });
    expect(handshake.query).toMatchObject({ chatID: '301', EIO: '4', transport: 'websocket' });

    expect(await a.socket.send(payload('Good evening'), 2000)).toEqual({ acked: true, data: { status: 'ok' } });
    await until(() => b.seen.inbox.length === 1);
    expect(b.seen.inbox[0]).toMatchObject({ idFrom: '301', idTo: '201', content: 'Good evening' });
    expect(a.seen.inbox).toEqual([]);
  });

  it("a message whose acknowledgement does not come in time is not sent later behind the user's back", async () => {
    const a = await connectAs('301');
    await until(() => a.seen.connected);
    await outage(true);
    // The client must have noticed the drop before anything is sent, because only then do messages
    // wait in its queue instead of going out on the old connection.
    await until(() => !a.seen.connected);

    // The 300 ms limit runs out during the outage, which takes this message off the queue; the
    // next one has 15 seconds and is still queued when the server returns.
    const late = a.socket.send(payload('lost in the outage'), 300);
    const waits = a.socket.send(payload('sent once it is back'), 15_000);
    expect(await late).toEqual({ acked: false, reason: 'operation has timed out' });
    await outage(false);
    expect(await waits).toEqual({ acked: true, data: { status: 'ok' } });
    // Leaves time for a wrongly kept message to arrive; without the pause, its absence from the
    // log would prove little.
    await new Promise((r) => setTimeout(r, 200));
    const received = standin.current.state.chatLog.received.map((r) => (r.payload as SendPayload).content);
    expect(received).toEqual(['sent once it is back']);
  });
});
