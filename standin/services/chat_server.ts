import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Route } from '../http/types';
import type { StandinState } from '../state';

/** Plain HTTP paths of the chat server's port (socket.io answers its own path). */
export const chatServerRoutes: Route[] = [];

/** The user id a socket connected as. */
export function chatIdOf(query: Record<string, unknown>): string | null {
  const id = query.chatID;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/** A socket.io 4 server on the chat port: websocket transport, one connection per "chatID" query. */
export function attachChatServer(http: HttpServer, state: StandinState): Server {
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
