import { io, type Socket } from 'socket.io-client';
import { isJsonObject } from '../../core/json';

// The connection to the chat server: socket.io 4 over the websocket transport, as the user named by "chatID".

/** The "send_message" payload: texts, in this key order. */
export interface SendPayload {
  idFrom: string;
  idTo: string;
  timestamp: string;
  content: string;
  type: string;
  idToLGA: string;
  idToState: string;
  idToCountryId: string;
  fcm_token: string;
}

/** How a send ended: acknowledged (with the server's data), or not within the time or before the connection dropped. */
export type SendOutcome = { acked: true; data: unknown } | { acked: false; reason: string };

export interface ChatListeners {
  onMessage(raw: Record<string, unknown>): void;
  /** Each connect (true) and disconnect (false). */
  onConnected(connected: boolean): void;
}

export class ChatSocket {
  private readonly socket: Socket;

  constructor(address: string, ownId: string) {
    // a new manager for each conversation: a cached one would keep an earlier query
    this.socket = io(address, { transports: ['websocket'], autoConnect: false, query: { chatID: ownId }, forceNew: true });
  }

  /** Connects; every "receive_message" that is a map goes to onMessage. Reconnection follows the client's defaults. */
  open(listeners: ChatListeners): void {
    this.socket.on('connect', () => listeners.onConnected(true));
    this.socket.on('disconnect', () => listeners.onConnected(false));
    this.socket.on('receive_message', (raw: unknown) => {
      if (isJsonObject(raw)) listeners.onMessage(raw);
    });
    this.socket.connect();
  }

  /**
   * Emits "send_message" and waits for its acknowledgement. While the socket is down the message waits in the
   * client; when the time runs out it is taken out of that queue, so it is not sent later behind the user's back.
   */
  send(payload: SendPayload, timeoutMs: number): Promise<SendOutcome> {
    return new Promise((resolve) => {
      this.socket.timeout(timeoutMs).emit('send_message', payload, (error: Error | null, data: unknown) => {
        resolve(error ? { acked: false, reason: error.message } : { acked: true, data });
      });
    });
  }

  close(): void {
    this.socket.removeAllListeners();
    this.socket.disconnect();
  }
}
