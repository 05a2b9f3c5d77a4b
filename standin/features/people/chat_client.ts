import { io, type Socket } from 'socket.io-client';

/** A bare client of the stand-in's chat server (a test's or the bench's), connected as the user; no reconnection. */
export async function connectChatClient(address: string, chatID: string): Promise<Socket> {
  const socket = io(address, { transports: ['websocket'], query: { chatID }, forceNew: true, reconnection: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}
