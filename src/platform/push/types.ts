export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging: the device token, topics and the messages that arrive. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** Rejects when no token can be had (no network, no push service). */
  getToken(): Promise<string>;
  onTokenRefresh(cb: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (message: PushMessage) => void): () => void;
  /** The user opened the app from a message's notification while it was running. */
  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
