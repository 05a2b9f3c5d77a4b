import type { AdEvent, AdFill, AdLoadOutcome } from './ads/fake';
import type { AdFormat } from './ads/types';
import type { ConnectionKind } from './connectivity/types';
import { platform, platformFakes, type HarnessFakes } from './services';
import type { ShownNotification } from './notifications/fake';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { PickedFileInput } from './picker/fake';
import type { SavedFile } from './save_file/fake';
import type { SharedItem } from './share/fake';
import type { StoreRequest } from './store/fake';
import type { UpdateInfo } from './store/types';
import type { TopicCall } from './push/fake';
import type { PushMessage } from './push/types';
import { paymentsHarness, type PaymentsHarness } from './payments/harness';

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
 * window.__harness in test builds and the demo. Sections over app state (db, nav) are passed to
 * installHarness; the rest drive the installed platform's fakes.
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
  ads: {
    set(options: Partial<AdFill>): void;
    /** Outcomes of the next loads of one format. */
    queue(format: AdFormat, outcomes: AdLoadOutcome[]): void;
    setShowFailure(on: boolean): void;
    setAdaptiveSizeAvailable(on: boolean): void;
    /** Loads, shows, dismissals and releases, in order. */
    events(): AdEvent[];
    clearEvents(): void;
    /** The full-screen ads on screen, the top one last. */
    showing(): string[];
    /** Closes the top full-screen ad; false when none is showing. */
    dismiss(): boolean;
  };
  device: { setId(id: string | null): void };
  app: { background(): void; foreground(): void };
  /** Queues the next picked file (null: the user cancels); answered in place of the chooser. */
  picker: { next(file: PickedFileInput | null): void };
  /** Files offered to the save-file dialog. */
  saved(): SavedFile[];
  failNextSave(message: string): void;
  cancelNextSave(): void;
  /** What went to the share sheet. */
  shared(): SharedItem[];
  /** Texts copied, oldest first. */
  clipboard(): string[];
  /** Links opened, oldest first. */
  opened(): string[];
  /** The files service: base64 bytes, null for a missing file. */
  files: {
    read(path: string): Promise<string | null>;
    write(path: string, base64: string): Promise<void>;
    exists(path: string): Promise<boolean>;
  };
  store: {
    setUpdate(info: UpdateInfo | { fail: string }): void;
    setReviewAvailable(available: boolean): void;
    updates(): StoreRequest[];
    reviews(): StoreRequest[];
  };
  /** The card-payment kits: how the next checkout ends, the one open, those opened. */
  payments: PaymentsHarness;
  /** Test builds: opens an offline-library screen with a row model; reads a PDF's page texts. */
  library?: { open(name: string, args: unknown): void; pdfText(base64: string): Promise<string[]> };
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
    ads: {
      set: (o) => fakes().ads.set(o),
      queue: (format, outcomes) => fakes().ads.queue(format, outcomes),
      setShowFailure: (on) => fakes().ads.setShowFailure(on),
      setAdaptiveSizeAvailable: (on) => fakes().ads.setAdaptiveSizeAvailable(on),
      events: () => fakes().ads.events(),
      clearEvents: () => fakes().ads.clearEvents(),
      showing: () => fakes().ads.showing(),
      dismiss: () => fakes().ads.dismiss(),
    },
    device: { setId: (id) => fakes().device.setId(id) },
    app: {
      background: () => fakes().lifecycle.background(),
      foreground: () => fakes().lifecycle.foreground(),
    },
    picker: { next: (file) => fakes().picker.next(file) },
    saved: () => fakes().saveFile.saved(),
    failNextSave: (message) => fakes().saveFile.failNextSave(message),
    cancelNextSave: () => fakes().saveFile.cancelNextSave(),
    shared: () => fakes().share.shared(),
    clipboard: () => fakes().clipboard.copied(),
    opened: () => fakes().links.opened(),
    files: {
      read: async (path) => ((await platform.files.exists(path)) ? bytesToBase64(await platform.files.readFile(path)) : null),
      write: (path, base64) => platform.files.writeFile(path, base64ToBytes(base64)),
      exists: (path) => platform.files.exists(path),
    },
    store: {
      setUpdate: (info) => fakes().store.setUpdate(info),
      setReviewAvailable: (available) => fakes().store.setReviewAvailable(available),
      updates: () => fakes().store.updates(),
      reviews: () => fakes().store.reviews(),
    },
    payments: paymentsHarness(() => fakes().payments),
    ...extra,
  };
  window.__harness = harness;
  return harness;
}
