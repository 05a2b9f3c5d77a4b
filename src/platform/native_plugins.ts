import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { DevicePlugin } from '@capacitor/device';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NetworkPlugin } from '@capacitor/network';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';
import type { AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { AppOpenAdPlugin } from './ads/app_open_plugin';
import { nativePluginSources, type NativePluginKey } from './native_plugin_sources';

/** The JavaScript interfaces of the plugins, as the shell's bridge presents them. */
export interface NativePlugins {
  preferences: PreferencesPlugin;
  device: DevicePlugin;
  network: NetworkPlugin;
  app: AppPlugin;
  share: SharePlugin;
  clipboard: ClipboardPlugin;
  filesystem: FilesystemPlugin;
  browser: BrowserPlugin;
  appLauncher: AppLauncherPlugin;
  localNotifications: LocalNotificationsPlugin;
  messaging: FirebaseMessagingPlugin;
  admob: AdMobPlugin;
  appOpenAd: AppOpenAdPlugin;
  appUpdate: AppUpdatePlugin;
  review: InAppReviewPlugin;
  filePicker: FilePickerPlugin;
  http: typeof CapacitorHttp;
}

/**
 * Each plugin by its name on the bridge. The packages' own entry points are not imported: they would bring
 * their web implementations (the messaging one needs the Firebase web SDK) into the build, and the shell
 * needs only the bridge.
 */
export function registerNativePlugins(): NativePlugins {
  const plugins = {} as Record<NativePluginKey, unknown>;
  for (const [key, source] of Object.entries(nativePluginSources) as [NativePluginKey, { name: string }][]) {
    plugins[key] = key === 'http' ? CapacitorHttp : registerPlugin(source.name);
  }
  return plugins as unknown as NativePlugins;
}
