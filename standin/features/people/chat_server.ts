import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { PeopleState } from './state';

/** The user id a socket connected as. */
export function chatIdOf(query: Record<string, unknown>): string | null {
  const id = query.chatID;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/** A socket.io 4 server on the chat port: websocket transport, one connection per "chatID" query. */
export function attachChatServer(http: HttpServer, state: PeopleState): Server {
  const io = new Server(http, { transports: ['websocket'], serveClient: false, cors: { origin: '*' } });
  io.use((socket, next) => {
    next(chatIdOf(socket.handshake.query) ? undefined : new Error('chatID is required'));
  });
  io.on('connection', (socket) => {
    const id = chatIdOf(socket.handshake.query) as string;
    const { connected } = state.chat;
    connected[id] = (connected[id] ?? 0) + 1;
    socket.on('disconnect', () => {
      const left = (connected[id] ?? 1) - 1;
      if (left > 0) connected[id] = left;
      else delete connected[id];
    });
  });
  return io;
}
