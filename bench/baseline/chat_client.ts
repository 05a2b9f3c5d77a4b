// The chat round trip's baseline: a bare socket.io client in a page, connected as one user, that sends a message
// or notes when one arrives, with nothing drawn.
import { io, type Socket } from 'socket.io-client';

export interface BareChat {
  connect(address: string, chatID: string): Promise<void>;
  /** Emits "send_message"; the time of sending is noted under its content. */
  send(payload: Record<string, string>): void;
  /** Absolute times (time origin plus now) by content, of sending and of arriving. */
  sent: Record<string, number>;
  arrived: Record<string, number>;
  /** Called with each message's content once its arrival is noted. */
  onArrive?: (content: string) => void;
}

const now = () => performance.timeOrigin + performance.now();
let socket: Socket | null = null;

export const chat: BareChat = {
  sent: {},
  arrived: {},
  connect(address, chatID) {
    socket = io(address, { transports: ['websocket'], query: { chatID }, forceNew: true });
    socket.on('receive_message', (m: { content: string }) => {
      chat.arrived[m.content] = now();
      console.debug(`bench-arrived ${m.content}`);
      chat.onArrive?.(m.content);
    });
    return new Promise((resolve) => socket!.once('connect', () => resolve()));
  },
  send(payload) {
    chat.sent[payload.content] = now();
    socket!.emit('send_message', payload, () => undefined);
  },
};

(window as unknown as { __bareChat: BareChat }).__bareChat = chat;
