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
}

export interface Fakes extends HarnessFakes {
  identity: FakeIdentity;
  prefs: FakePreferences;
  files: FakeFiles;
  log: FakeDebugLog;
  clock: FakeClock;
  random: FakeRandom;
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

/** Browser services where the browser has them, fakes for push, notifications, ads and device id. */
export function createWebPlatform(): Platform & { fakes: HarnessFakes } {
  const fakes: HarnessFakes = {
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    ads: new FakeMobileAds(),
    device: new FakeDeviceId(),
    connectivity: new FakeConnectivity(null),
    lifecycle: new FakeLifecycle(),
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
    ads: new FakeMobileAds(),
    device: new FakeDeviceId(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    log: new FakeDebugLog(),
    clock: new FakeClock(),
    random: new FakeRandom(),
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
