import { FakeMobileAds } from './ads/fake';
import type { MobileAds } from './ads/types';
import { FakeClock } from './clock/fake';
import type { Clock } from './clock/types';
import { webClock } from './clock/web';
import { FakeConnectivity } from './connectivity/fake';
import type { Connectivity } from './connectivity/types';
import { WebConnectivity } from './connectivity/web';
import { FakeDeviceId } from './device/fake';
import type { DeviceIdService } from './device/types';
import { FakeFiles } from './files/fake';
import type { Files } from './files/types';
import { FakeHttpClients } from './http/fake';
import type { HttpClients } from './http/types';
import { WebHttpClients } from './http/web';
import { webFiles } from './files/web';
import { FakeIdentity } from './identity/fake';
import type { PlatformIdentity } from './identity/types';
import { webIdentity } from './identity/web';
import { FakeLifecycle } from './lifecycle/fake';
import type { AppLifecycle } from './lifecycle/types';
import { WebLifecycle } from './lifecycle/web';
import { FakeDebugLog } from './log/fake';
import type { DebugLog } from './log/types';
import { createWebLog } from './log/web';
import { FakeLocalNotifications } from './notifications/fake';
import type { LocalNotifications } from './notifications/types';
import { FakePreferences } from './preferences/fake';
import type { Preferences } from './preferences/types';
import { WebPreferences } from './preferences/web';
import { FakePushMessaging } from './push/fake';
import type { PushMessaging } from './push/types';
import { FakeRandom } from './random/fake';
import type { Random } from './random/types';
import { createWebRandom } from './random/web';
import { FakeLinks } from './links/fake';
import type { Links } from './links/types';
import { WebLinks } from './links/web';
import { FakeSaveFile } from './save_file/fake';
import type { SaveFileDialog } from './save_file/types';
import { WebSaveFile } from './save_file/web';
import { FakeShare } from './share/fake';
import type { Share } from './share/types';
import { FakeClipboard } from './clipboard/fake';
import type { Clipboard } from './clipboard/types';
import { WebClipboard } from './clipboard/web';
import { FakePickers } from './picker/fake';
import type { Pickers } from './picker/types';
import { WebPickers } from './picker/web';
import { FakeAppStore } from './store/fake';
import type { AppStore } from './store/types';
import { FakeHtml } from './html/fake';
import type { HtmlService } from './html/types';
import { webHtml } from './html/web';
import { FakePdf } from './pdf/fake';
import type { PdfMaker } from './pdf/types';
import { createWebPdf } from './pdf/web';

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
}

export interface Fakes extends HarnessFakes {
  identity: FakeIdentity;
  prefs: FakePreferences;
  files: FakeFiles;
  log: FakeDebugLog;
  clock: FakeClock;
  random: FakeRandom;
  http: FakeHttpClients;
  html: FakeHtml;
  pdf: FakePdf;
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

/** Browser services where the browser has them, fakes for push, notifications, ads, device id, share and store. */
export function createWebPlatform(): Platform & { fakes: HarnessFakes } {
  const fakes: HarnessFakes = {
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    ads: new FakeMobileAds({ lifecycle: () => platform.lifecycle, screen: document }),
    device: new FakeDeviceId(),
    connectivity: new FakeConnectivity(null),
    lifecycle: new FakeLifecycle(),
    links: new FakeLinks(),
    saveFile: new FakeSaveFile(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    picker: new FakePickers(),
    store: new FakeAppStore(),
  };
  return {
    identity: webIdentity,
    prefs: new WebPreferences(),
    files: webFiles,
    push: fakes.push,
    notifications: fakes.notifications,
    ads: fakes.ads,
    device: fakes.device,
    connectivity: new WebConnectivity({ navigator, events: window }, fakes.connectivity),
    lifecycle: new WebLifecycle(document, fakes.lifecycle),
    log: createWebLog(),
    clock: webClock,
    random: createWebRandom(),
    links: new WebLinks(window, fakes.links),
    saveFile: new WebSaveFile(document, fakes.saveFile),
    share: fakes.share,
    clipboard: new WebClipboard(navigator, fakes.clipboard),
    picker: new WebPickers(document, fakes.picker),
    store: fakes.store,
    http: new WebHttpClients(),
    html: webHtml,
    pdf: createWebPdf(webHtml),
    fakes,
  };
}

/** Every service a fake, preferences in memory: for Node tests. */
export function createFakePlatform(): Platform & { fakes: Fakes } {
  const fakes: Fakes = {
    identity: new FakeIdentity(),
    prefs: new FakePreferences(),
    files: new FakeFiles(),
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    ads: new FakeMobileAds({ lifecycle: () => fakes.lifecycle }),
    device: new FakeDeviceId(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    log: new FakeDebugLog(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    links: new FakeLinks(),
    saveFile: new FakeSaveFile(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    picker: new FakePickers(),
    store: new FakeAppStore(),
    http: new FakeHttpClients(),
    html: new FakeHtml(),
    pdf: new FakePdf(),
  };
  return { ...fakes, fakes };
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
