import { afterAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { privateStandin } from '../../test_support';

const tested = privateStandin();

async function until<T>(probe: () => T | Promise<T>, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('chat server', () => {
  const open: Socket[] = [];
  const connect = (query: Record<string, string>) => {
    const socket = io(tested.standin.addresses.chat, { transports: ['websocket'], query, forceNew: true, reconnection: false });
    open.push(socket);
    return socket;
  };
  const connected = (socket: Socket) =>
    new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  afterAll(() => open.forEach((s) => s.disconnect()));

  it('accepts websocket connections with chatID and lists each id while a socket is open', async () => {
    const a1 = connect({ chatID: '101' });
    const a2 = connect({ chatID: '101' });
    const b = connect({ chatID: '102' });
    await Promise.all([a1, a2, b].map(connected));
    expect((await tested.client.state()).chat.connected).toEqual({ '101': 2, '102': 1 });

    const [upgrade] = await tested.client.requests({ service: 'chat' });
    expect(upgrade).toMatchObject({ method: 'GET', path: 'socket.io/', query: { chatID: '101', transport: 'websocket' } });

    await tested.client.reset();
    expect(tested.standin.state.chat.connected).toEqual({ '101': 2, '102': 1 });

    a1.disconnect();
    b.disconnect();
    await until(() => !tested.standin.state.chat.connected['102']);
    expect(tested.standin.state.chat.connected).toEqual({ '101': 1 });
    a2.disconnect();
    await until(() => Object.keys(tested.standin.state.chat.connected).length === 0);
  });

  it('refuses a connection without chatID', async () => {
    const socket = connect({});
    await expect(connected(socket)).rejects.toThrow('chatID is required');
    expect(tested.standin.state.chat.connected).toEqual({});
  });
});
