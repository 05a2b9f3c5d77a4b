// The plugins the native services call: each one's JavaScript name and the npm package that brings its native
// side into the shells (null: Capacitor's own, or the shells' own code). The shell check reads this table.

export const nativePluginSources = {
  preferences: { name: 'Preferences', pkg: '@capacitor/preferences' },
  device: { name: 'Device', pkg: '@capacitor/device' },
  network: { name: 'Network', pkg: '@capacitor/network' },
  app: { name: 'App', pkg: '@capacitor/app' },
  share: { name: 'Share', pkg: '@capacitor/share' },
  clipboard: { name: 'Clipboard', pkg: '@capacitor/clipboard' },
  filesystem: { name: 'Filesystem', pkg: '@capacitor/filesystem' },
  browser: { name: 'Browser', pkg: '@capacitor/browser' },
  appLauncher: { name: 'AppLauncher', pkg: '@capacitor/app-launcher' },
  localNotifications: { name: 'LocalNotifications', pkg: '@capacitor/local-notifications' },
  messaging: { name: 'FirebaseMessaging', pkg: '@capacitor-firebase/messaging' },
  admob: { name: 'AdMob', pkg: '@capacitor-community/admob' },
  appOpenAd: { name: 'AppOpenAd', pkg: null },
  appUpdate: { name: 'AppUpdate', pkg: '@capawesome/capacitor-app-update' },
  review: { name: 'InAppReview', pkg: '@capacitor-community/in-app-review' },
  filePicker: { name: 'FilePicker', pkg: '@capawesome/capacitor-file-picker' },
  http: { name: 'CapacitorHttp', pkg: null },
} as const;

export type NativePluginKey = keyof typeof nativePluginSources;
