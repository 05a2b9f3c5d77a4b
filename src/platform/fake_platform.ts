/*
 * Builds one in-memory fake per service and returns them twice: spread out as the platform that
 * code under test receives, and grouped under fakes for the test to steer. Each call makes a new
 * set, so tests that build their own platform share no state through it.
 */
import { FakeMobileAds } from './ads/fake';
import { FakeClock } from './clock/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeDeviceId } from './device/fake';
import { FakeFiles } from './files/fake';
import { FakeHttpClients } from './http/fake';
import { FakeIdentity } from './identity/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeDebugLog } from './log/fake';
import { FakeLocalNotifications } from './notifications/fake';
import { FakePreferences } from './preferences/fake';
import { FakePushMessaging } from './push/fake';
import { FakeRandom } from './random/fake';
import { FakeLinks } from './links/fake';
import { FakeSaveFile } from './save_file/fake';
import { FakeShare } from './share/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakePickers } from './picker/fake';
import { FakeAppStore } from './store/fake';
import { FakeHtml } from './html/fake';
import { FakePdf } from './pdf/fake';
import { FakePaymentKits } from './payments/fake';
import type { HarnessFakes, Platform } from './services';

/**
 * Typed as the fake classes, so a test can call controls such as advance or failWith without a
 * cast.
 */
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

/** Every service a fake, preferences in memory: for Node tests. */
export function createFakePlatform(): Platform & { fakes: Fakes } {
  // The ads fake takes a function for the lifecycle because its constructor runs while this object
  // is still being built; reading fakes.lifecycle directly at that point would throw. The function
  // works once the assignment is done.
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
    payments: new FakePaymentKits(),
  };
  // The spread copies references, so platform.clock and platform.fakes.clock are the same object.
  return { ...fakes, fakes };
}

