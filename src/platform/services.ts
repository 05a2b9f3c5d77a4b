// The platform's services: their types, and the locator the app reads them from.
import type { MobileAds } from './ads/types';
import type { Clock } from './clock/types';
import type { Connectivity } from './connectivity/types';
import type { DeviceIdService } from './device/types';
import type { Files } from './files/types';
import type { HttpClients } from './http/types';
import type { PlatformIdentity } from './identity/types';
import type { AppLifecycle } from './lifecycle/types';
import type { DebugLog } from './log/types';
import type { LocalNotifications } from './notifications/types';
import type { Preferences } from './preferences/types';
import type { PushMessaging } from './push/types';
import type { Random } from './random/types';
import type { Links } from './links/types';
import type { SaveFileDialog } from './save_file/types';
import type { Share } from './share/types';
import type { Clipboard } from './clipboard/types';
import type { Pickers } from './picker/types';
import type { AppStore } from './store/types';
import type { HtmlService } from './html/types';
import type { PdfMaker } from './pdf/types';
import type { PaymentKits } from './payments/types';
import type { FakeMobileAds } from './ads/fake';
import type { FakeConnectivity } from './connectivity/fake';
import type { FakeDeviceId } from './device/fake';
import type { FakeLifecycle } from './lifecycle/fake';
import type { FakeLocalNotifications } from './notifications/fake';
import type { FakePushMessaging } from './push/fake';
import type { FakeLinks } from './links/fake';
import type { FakeSaveFile } from './save_file/fake';
import type { FakeShare } from './share/fake';
import type { FakeClipboard } from './clipboard/fake';
import type { FakePickers } from './picker/fake';
import type { FakeAppStore } from './store/fake';
import type { FakePaymentKits } from './payments/fake';

export interface Platform {
  identity: PlatformIdentity;
  prefs: Preferences;
  files: Files;
  push: PushMessaging;
  notifications: LocalNotifications;
  ads: MobileAds;
  device: DeviceIdService;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  log: DebugLog;
  clock: Clock;
  random: Random;
  links: Links;
  saveFile: SaveFileDialog;
  share: Share;
  clipboard: Clipboard;
  picker: Pickers;
  store: AppStore;
  http: HttpClients;
  html: HtmlService;
  pdf: PdfMaker;
  payments: PaymentKits;
}

/** The fakes the harness drives; the web build has them too, for what a browser lacks. */
export interface HarnessFakes {
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  ads: FakeMobileAds;
  device: FakeDeviceId;
  /** In the web build: the override over navigator.onLine, unset until a test sets it. */
  connectivity: FakeConnectivity;
  /** In the web build: lifecycle events played on top of the page's visibility. */
  lifecycle: FakeLifecycle;
  /** In the web build: the record of links opened. */
  links: FakeLinks;
  /** In the web build: the record of files offered, and the next offer's scripted outcome. */
  saveFile: FakeSaveFile;
  share: FakeShare;
  /** In the web build: the record of copies. */
  clipboard: FakeClipboard;
  /** In the web build: files queued by a test, answered in place of the chooser. */
  picker: FakePickers;
  store: FakeAppStore;
  /** In test builds: the card-payment kits the harness ends. */
  payments: FakePaymentKits;
}

const serviceNames = Object.keys({
  identity: 0,
  prefs: 0,
  files: 0,
  push: 0,
  notifications: 0,
  ads: 0,
  device: 0,
  connectivity: 0,
  lifecycle: 0,
  log: 0,
  clock: 0,
  random: 0,
  links: 0,
  saveFile: 0,
  share: 0,
  clipboard: 0,
  picker: 0,
  store: 0,
  http: 0,
  html: 0,
  pdf: 0,
  payments: 0,
} satisfies Record<keyof Platform, 0>) as (keyof Platform)[];

function notInstalled(name: string): object {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (prop === 'then' || typeof prop === 'symbol') return undefined;
        throw new Error(`platform.${name}.${prop} used before installPlatform()`);
      },
    },
  );
}

/**
 * The running platform's services, filled in place by installPlatform. Read `platform.x` when
 * calling, not once at module load, so a reinstalled platform (a new test) is seen.
 */
export const platform: Platform = Object.fromEntries(
  serviceNames.map((name) => [name, notInstalled(name)]),
) as unknown as Platform;

let installedFakes: HarnessFakes | null = null;

export function installPlatform(p: Platform & { fakes?: HarnessFakes }): void {
  const target = platform as unknown as Record<keyof Platform, unknown>;
  for (const name of serviceNames) target[name] = p[name];
  installedFakes = p.fakes ?? null;
}

/** The fakes of the installed platform, or null when it has none. */
export function platformFakes(): HarnessFakes | null {
  return installedFakes;
}

export type { PlatformIdentity, OsName } from './identity/types';
export type { Preferences } from './preferences/types';
export type { Files } from './files/types';
export type { PushMessage, PushMessaging, PresentationOptions } from './push/types';
export type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationImportance,
  NotificationPriority,
} from './notifications/types';
export type { MobileAds } from './ads/types';
export type { DeviceIdService } from './device/types';
export type { ConnectionKind, Connectivity } from './connectivity/types';
export type { AppLifecycle, AppState } from './lifecycle/types';
export type { DebugLog } from './log/types';
export type { Clock } from './clock/types';
export type { Random } from './random/types';
export type { HttpClient, HttpClients } from './http/types';
export type { Links } from './links/types';
export type { SaveFileDialog, SaveSource } from './save_file/types';
export { PlatformError } from './save_file/types';
export type { Share } from './share/types';
export type { Clipboard } from './clipboard/types';
export type { PickedFile, Pickers } from './picker/types';
export type { AppStore, UpdateInfo } from './store/types';
export type { HtmlService } from './html/types';
export type { PdfMaker } from './pdf/types';
export type { CardEntered, FlutterwaveCharge, FlutterwaveResult, PaymentKits, PaystackCharge, PaystackResponse } from './payments/types';
