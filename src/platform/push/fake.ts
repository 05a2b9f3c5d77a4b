/*
 * Plays push messaging from memory: nothing arrives by itself, so a test drives each event through
 * the control methods and the app meets it through the PushMessaging side. The token, launch
 * message, background handler and presentation options are single slots that a later write
 * replaces, while token refreshes, foreground messages and opened messages go to three separate
 * listener sets. Topic calls and presentation options are kept as a record of what the app asked
 * for. No method checks that initialize ran first; a test asks initialized for that.
 */
import { Listeners } from '../listeners';
import type { PresentationOptions, PushMessage, PushMessaging } from './types';

export interface TopicCall {
  op: 'subscribe' | 'unsubscribe';
  topic: string;
}

export const defaultFakePushToken = 'web-push-token-5e0c9b72a14d';

/** Push messaging driven by tests and the harness. */
export class FakePushMessaging implements PushMessaging {
  private token: string | null = defaultFakePushToken;
  private initialMessage: PushMessage | null = null;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private options: PresentationOptions | null = null;
  private initializeCalls = 0;
  private readonly topicCalls: TopicCall[] = [];
  private readonly tokenListeners = new Listeners<string>();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }

  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('push token unavailable');
    return this.token;
  }

  onTokenRefresh(cb: (token: string) => void): () => void {
    return this.tokenListeners.add(cb);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Logged as a call, not kept as a set: subscribing twice leaves two entries, and an
    // unsubscribe adds an entry instead of removing one.
    this.topicCalls.push({ op: 'subscribe', topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push({ op: 'unsubscribe', topic });
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    // Copied, so a caller that later changes its own object does not change the record.
    this.options = { ...options };
  }

  onMessage(cb: (message: PushMessage) => void): () => void {
    return this.foreground.add(cb);
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void {
    return this.opened.add(cb);
  }

  /** Like the device, hands the launching message out once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    // Cleared on the first read, so a second call gives null until setInitialMessage is called
    // again.
    this.initialMessage = null;
    return m;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  // Controls.

  /** null makes getToken reject. */
  setToken(token: string | null): void {
    this.token = token;
  }

  /** A new token: getToken returns it and every refresh listener hears it. */
  refreshToken(token: string): void {
    // Stored before the emit, so a listener that calls getToken while it is being told gets the
    // new token. setToken changes the token without telling the listeners.
    this.token = token;
    this.tokenListeners.emit(token);
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  emitForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  emitOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** Runs the registered background handler; rejects when none is registered. */
  emitBackground(message: PushMessage): Promise<void> {
    // A returned rejection, not a throw, so a caller meets this failure the same way as one from
    // an async handler.
    if (!this.backgroundHandler) return Promise.reject(new Error('no background handler registered'));
    return this.backgroundHandler(message);
  }

  /** Subscribe and unsubscribe calls, in order. */
  topics(): TopicCall[] {
    return this.topicCalls.map((c) => ({ ...c }));
  }

  /** The last foreground presentation options set, or null. */
  presentation(): PresentationOptions | null {
    return this.options ? { ...this.options } : null;
  }

  initialized(): boolean {
    return this.initializeCalls > 0;
  }
}
