/*
 * Assembles the phone platform from the plugins, in an order set by what depends on what. The OS
 * is read first, because files, push, the store and the HTTP sender are built for it. The
 * lifecycle, log, files and sender are then created once and shared by the services that need
 * them, and the window's fetch is replaced before the platform is returned.
 */
import { Capacitor } from '@capacitor/core';
import { createNativeAds } from './ads/native';
import { createNativeClipboard } from './clipboard/native';
import { webClock } from './clock/web';
import { createNativeConnectivity } from './connectivity/native';
import { createNativeDeviceId } from './device/native';
import { createNativeFiles } from './files/native';
import { webFiles } from './files/web';
import { webHtml } from './html/web';
import { createNativeHttp, crossOriginNative, nativeFetch } from './http/native';
import { readNativeIdentity } from './identity/native';
import { createNativeLifecycle } from './lifecycle/native';
import { createNativeLinks } from './links/native';
import { createWebLog } from './log/web';
import { registerNativePlugins, type NativePlugins } from './native_plugins';
import { createNativeNotifications } from './notifications/native';
import { createWebPdf } from './pdf/web';
import { createWebPayments } from './payments/web';
import { createNativePickers } from './picker/native';
import { createNativePreferences } from './preferences/native';
import { createNativePush } from './push/native';
import { createWebRandom } from './random/web';
import { createNativeSaveFile } from './save_file/native';
import type { Platform } from './services';
import { createNativeShare } from './share/native';
import { createNativeStore } from './store/native';

/**
 * Everything is optional: defaults are the registered plugins, the global window and Capacitor's
 * own availability check, so a test can replace each one.
 */
export interface NativePlatformOptions {
  plugins?: NativePlugins;
  win?: Window;
  /** Whether the shell carries a plugin's native side. */
  pluginInShell?: (name: string) => boolean;
}

/**
 * The platform inside a phone shell: a native service on its plugin for each service a browser lacks or fakes,
 * the browser's own for the rest (clock, random, debug log, HTML sanitiser, PDF maker, and the origin-private
 * file system the database lives in). The page's requests to other origins go through the phone's HTTP stack.
 */
export async function createNativePlatform(options: NativePlatformOptions = {}) {
  const plugins = options.plugins ?? registerNativePlugins();
  const win = options.win ?? window;
  // Asked below for "InAppReview" alone, whose answer the store service receives as
  // `reviewInShell`.
  const inShell = options.pluginInShell ?? ((name: string) => Capacitor.isPluginAvailable(name));
  // Rejects when the shell reports neither android nor ios, before the back button listener is
  // added or the window's fetch is touched.
  const identity = await readNativeIdentity(plugins.device);
  // Also receives the notes of the push service, at info level.
  const log = createWebLog();
  // One instance for push, ads and the app itself. Each call of the factory adds a back button
  // listener, so a second instance would go back twice for one press.
  const lifecycle = createNativeLifecycle(plugins.app, win.history);
  // Its `uriOf` is handed to both saveFile and share as a bare function, so it must work without
  // `files` as its `this`.
  const files = createNativeFiles(identity.os, plugins.filesystem, webFiles);
  // The same sender serves the window's replaced fetch and the `http` service.
  const send = nativeFetch(plugins.http, identity.os);
  // The browser's fetch must run with the window as its `this`, hence the bind. It is captured
  // before the assignment, so the wrapper holds the earlier function and not itself. The change
  // lasts for the life of the page, and a second call on the same window would wrap the wrapper.
  win.fetch = crossOriginNative(win.fetch.bind(win), send, win.location);
  // `satisfies` checks that no service of Platform is absent while the function's return type
  // keeps the concrete type of each one.
  return {
    identity,
    prefs: createNativePreferences(plugins.preferences),
    files,
    push: createNativePush(plugins.messaging, { os: identity.os, lifecycle, note: (text) => log.info(text) }),
    notifications: createNativeNotifications(plugins.localNotifications),
    ads: createNativeAds({ admob: plugins.admob, appOpen: plugins.appOpenAd, lifecycle }),
    device: createNativeDeviceId(plugins.device),
    connectivity: createNativeConnectivity(plugins.network),
    lifecycle,
    log,
    clock: webClock,
    random: createWebRandom(),
    links: createNativeLinks(plugins.browser, plugins.appLauncher),
    saveFile: createNativeSaveFile(plugins.share, files.uriOf),
    share: createNativeShare(plugins.share, files.uriOf),
    clipboard: createNativeClipboard(plugins.clipboard),
    picker: createNativePickers(plugins.filePicker),
    store: createNativeStore(identity.os, { update: plugins.appUpdate, review: plugins.review, reviewInShell: inShell('InAppReview') }),
    http: createNativeHttp(send),
    html: webHtml,
    pdf: createWebPdf(webHtml),
    payments: createWebPayments(() => win.document),
  } satisfies Platform;
}
