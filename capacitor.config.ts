/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';
import { presentationList, shellPresentation } from './src/platform/push/shell_presentation';

// The phone shells. Their content is the release web build in dist/ (npm run build); npm test syncs a copy of
// its own build through SHELL_WEB_DIR to check the shells' configuration.

export const shellAppId = 'ng.teachers.app';
export const shellAppName = 'Teachers';
/** The artwork's blue: splash background, notification tint. */
export const shellColour = '#104179';

const config: CapacitorConfig = {
  appId: shellAppId,
  appName: shellAppName,
  webDir: process.env.SHELL_WEB_DIR || 'dist',
  android: {
    // the page may never load plain-HTTP content over its https://localhost origin
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      launchShowDuration: 600,
      launchAutoHide: true,
      backgroundColor: shellColour,
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: 'launcher_icon',
      iconColor: shellColour,
    },
    // how iOS presents a push in the foreground: read here, when the app is built
    FirebaseMessaging: {
      presentationOptions: presentationList(shellPresentation),
    },
  },
};

export default config;
