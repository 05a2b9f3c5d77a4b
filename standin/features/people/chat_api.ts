import type { Route } from '../../http/types';
import { chatServerOf } from './chat_server';
import type { PeopleState } from './state';

/** Test routes of the chat server's port, beside socket.io's own path. */
export const peopleChatRoutes: Route<PeopleState>[] = [
  {
    // {"down": true} drops every open socket and refuses new connections; {"down": false} lets them in again
    method: 'POST',
    path: 'standin/outage',
    handler(request, state) {
      const { down } = (request.json ?? {}) as { down?: unknown };
      if (typeof down !== 'boolean') return { status: 400, body: { error: 'down must be true or false' } };
      state.chatLog.down = down;
      // the connections are cut below socket.io, as when a server goes away: the clients try again
      if (down) for (const socket of chatServerOf(state)?.sockets.sockets.values() ?? []) socket.conn.close();
      return { body: { ok: true, down } };
    },
  },
];
