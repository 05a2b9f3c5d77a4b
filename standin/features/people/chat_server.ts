import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { StoredChatMessage } from './chat_store';
import type { PeopleState } from './state';

// The chat server: socket.io 4 on the chat port, websocket transport. A connection names its user in the query
// "chatID"; "send_message" is stored, relayed as "receive_message" to the receiver's open sockets (never back to
// the sending socket) and acknowledged.

/** The user id a socket connected as. */
export function chatIdOf(query: Record<string, unknown>): string | null {
  const id = query.chatID;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

const servers = new WeakMap<object, Server>();

/** The socket.io server attached for this state (the outage route drops its sockets). */
export function chatServerOf(state: object): Server | undefined {
  return servers.get(state);
}

const messageKeys = ['idFrom', 'idTo', 'timestamp', 'content', 'type'] as const;

/** The message a payload carries, or why it is refused. The sender is the connection's user, whatever it claims. */
function messageOf(payload: unknown, chatID: string): StoredChatMessage | string {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return 'the message must be an object';
  const p = payload as Record<string, unknown>;
  for (const key of messageKeys) if (typeof p[key] !== 'string') return `"${key}" must be text`;
  if (p.idFrom !== chatID) return '"idFrom" is not the user of this connection';
  if (p.idTo === '') return '"idTo" is empty';
  return { idFrom: chatID, idTo: p.idTo as string, timestamp: p.timestamp as string, content: p.content as string, type: p.type as string };
}

function onSend(socket: Socket, state: PeopleState, chatID: string) {
  return (payload: unknown, ack?: unknown) => {
    state.chatLog.received.push({ chatID, payload });
    const answer = typeof ack === 'function' ? (ack as (data: unknown) => void) : () => undefined;
    const message = messageOf(payload, chatID);
    if (typeof message === 'string') return answer({ status: 'refused', error: message });
    state.chatLog.messages.push(message);
    // the receiver's sockets; socket.to() leaves out the sending socket itself
    socket.to(message.idTo).emit('receive_message', { ...message });
    answer({ status: 'ok' });
  };
}

export function attachChatServer(http: HttpServer, state: PeopleState): Server {
  const io = new Server(http, {
    transports: ['websocket'],
    serveClient: false,
    cors: { origin: '*' },
    // while down, the handshake itself is refused, as by a server that is not there: clients keep retrying
    allowRequest: (_req, done) => done(null, !state.chatLog.down),
  });
  servers.set(state, io);
  io.use((socket, next) => {
    next(chatIdOf(socket.handshake.query) ? undefined : new Error('chatID is required'));
  });
  io.on('connection', (socket) => {
    const id = chatIdOf(socket.handshake.query) as string;
    const { connected } = state.chat;
    connected[id] = (connected[id] ?? 0) + 1;
    void socket.join(id);
    socket.on('send_message', onSend(socket, state, id));
    socket.on('disconnect', () => {
      const left = (connected[id] ?? 1) - 1;
      if (left > 0) connected[id] = left;
      else delete connected[id];
    });
  });
  return io;
}
