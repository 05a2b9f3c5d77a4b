/*
 * Assembles the platform for a page in a browser. Where a browser service exists, several of them
 * also take the matching fake, so a harness can steer them while the app uses the real service;
 * elsewhere the fake itself is the service. The fakes are returned along with the platform, so the
 * code that scripts them and the app that uses them share the same objects.
 */
import { webClock } from './clock/web';
import { WebConnectivity } from './connectivity/web';
import { WebHttpClients } from './http/web';
import { webFiles } from './files/web';
import { webIdentity } from './identity/web';
import { WebLifecycle } from './lifecycle/web';
import { createWebLog } from './log/web';
import { WebPreferences } from './preferences/web';
import { createWebRandom } from './random/web';
import { WebLinks } from './links/web';
import { WebSaveFile } from './save_file/web';
import { WebClipboard } from './clipboard/web';
import { WebPickers } from './picker/web';
import { webHtml } from './html/web';
import { createWebPdf } from './pdf/web';
import { FakeMobileAds } from './ads/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeDeviceId } from './device/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocalNotifications } from './notifications/fake';
import { FakePushMessaging } from './push/fake';
import { FakeLinks } from './links/fake';
import { FakeSaveFile } from './save_file/fake';
import { FakeShare } from './share/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakePickers } from './picker/fake';
import { FakeAppStore } from './store/fake';
import { FakePaymentKits } from './payments/fake';
import { createWebPayments } from './payments/web';
import { platform, type HarnessFakes, type Platform } from './services';

/** Browser services where the browser has them, fakes for push, notifications, ads, device id, share and store. */
export function createWebPlatform(): Platform & { fakes: HarnessFakes } {
  // Made before the platform because the services below receive these very instances; a second
  // instance there would cut the app off from what a harness sets or reads. The ads fake gets the
  // lifecycle through a function, so the installed platform is looked up when the fake asks, not
  // while this object is being built. Connectivity starts with null, meaning no override, so the
  // browser's own state counts until one is set.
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
    payments: new FakePaymentKits(),
  };
  // Payments depend on the build: with __HARNESS__ set the app gets the fake, otherwise the web
  // version, though fakes.payments exists in both cases. The PDF service is given the same HTML
  // service that the platform exposes.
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
    payments: __HARNESS__ ? fakes.payments : createWebPayments(),
    fakes,
  };
}

