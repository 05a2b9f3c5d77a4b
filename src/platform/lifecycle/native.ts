import type { AppPlugin } from '@capacitor/app';
import { listen } from '../native_failure';
import type { AppLifecycle, AppState } from './types';

/**
 * The app's foreground and background states, and the Android back button: it goes back in the page's history,
 * where the navigator takes it (as the browser's back does); with no history left it closes the app.
 */
export function createNativeLifecycle(plugin: Pick<AppPlugin, 'addListener' | 'exitApp'>, history: Pick<History, 'back'>) {
  listen(() =>
    plugin.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) history.back();
      else void plugin.exitApp().catch(() => undefined);
    }),
  );
  return {
    onChange: (cb: (state: AppState) => void) =>
      listen(() => plugin.addListener('appStateChange', ({ isActive }) => cb(isActive ? 'foreground' : 'background'))),
  } satisfies AppLifecycle;
}
