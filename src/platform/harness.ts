import type { AdFill } from './ads/fake';
import type { ConnectionKind } from './connectivity/types';
import { platform, platformFakes, type HarnessFakes } from './index';
import type { ShownNotification } from './notifications/fake';
import type { TopicCall } from './push/fake';
import type { PushMessage } from './push/types';

/** A push message as a test writes it: data may be left out, and its values are made text. */
export interface PushMessageInput {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
}

export interface HarnessDb {
  query(sql: string, params?: unknown[]): Promise<unknown[]>;
  run(sql: string, params?: unknown[]): Promise<unknown>;
}

/**
 * window.__harness in test builds and the demo. Later sections (picker, saved, shared, clipboard,
 * opened, store) are added by merging into this interface and passing them to installHarness.
 */
export interface Harness {
  push: {
    setToken(token: string | null): void;
    refreshToken(token: string): void;
    setInitialMessage(message: PushMessageInput | null): void;
    emitForeground(message: PushMessageInput): void;
    emitOpened(message: PushMessageInput): void;
    emitBackground(message: PushMessageInput): Promise<void>;
    topics(): TopicCall[];
    notifications(): ShownNotification[];
    tapNotification(index: number): void;
  };
  network: { set(kind: ConnectionKind | ConnectionKind[]): void };
  log: { lines(): string[] };
  db: HarnessDb;
  prefs: {
    get(key: string): Promise<string | boolean | null>;
    set(key: string, value: string | boolean): Promise<void>;
  };
  ads: { set(options: Partial<AdFill>): void };
  device: { setId(id: string | null): void };
  app: { background(): void; foreground(): void };
  /** The app's page stack: what is open, and opening a named route. */
  nav?: {
    stack(): { kind: 'page' | 'dialog'; name?: string }[];
    pushNamed(name: string, args?: unknown): void;
    back(): Promise<boolean>;
  };
}

declare global {
  interface Window {
    __harness?: Harness;
  }
}

export function toPushMessage(input: PushMessageInput): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(input.data ?? {})) {
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message: PushMessage = { data };
  if (input.messageId !== undefined) message.messageId = input.messageId;
  if (input.notification !== undefined) message.notification = input.notification;
  return message;
}

function fakes(): HarnessFakes {
  const f = platformFakes();
  if (!f) throw new Error('the installed platform has no fakes to drive');
  return f;
}

/** Builds the harness over the installed platform and sets window.__harness. Call only when __HARNESS__. */
export function installHarness(extra: { db: HarnessDb } & Partial<Omit<Harness, 'db'>>): Harness {
  fakes(); // fail at start-up, not at the first test call
  const harness: Harness = {
    push: {
      setToken: (t) => fakes().push.setToken(t),
      refreshToken: (t) => fakes().push.refreshToken(t),
      setInitialMessage: (m) => fakes().push.setInitialMessage(m ? toPushMessage(m) : null),
      emitForeground: (m) => fakes().push.emitForeground(toPushMessage(m)),
      emitOpened: (m) => fakes().push.emitOpened(toPushMessage(m)),
      emitBackground: (m) => fakes().push.emitBackground(toPushMessage(m)),
      topics: () => fakes().push.topics(),
      notifications: () => fakes().notifications.shown(),
      tapNotification: (i) => fakes().notifications.tap(i),
    },
    network: { set: (kind) => fakes().connectivity.set(kind) },
    log: { lines: () => platform.log.lines() },
    prefs: {
      async get(key) {
        const text = await platform.prefs.getString(key);
        return text !== null ? text : platform.prefs.getBool(key);
      },
      async set(key, value) {
        if (typeof value === 'boolean') await platform.prefs.setBool(key, value);
        else if (typeof value === 'string') await platform.prefs.setString(key, value);
        else throw new TypeError(`prefs.set takes a string or a boolean, got ${typeof value}`);
      },
    },
    ads: { set: (o) => fakes().ads.set(o) },
    device: { setId: (id) => fakes().device.setId(id) },
    app: {
      background: () => fakes().lifecycle.background(),
      foreground: () => fakes().lifecycle.foreground(),
    },
    ...extra,
  };
  window.__harness = harness;
  return harness;
}
