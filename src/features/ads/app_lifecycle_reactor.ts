/*
 * Connects the platform's app-state notifier to the app-open ad manager. Each state is logged, but
 * only 'foreground' asks for an ad; the manager decides whether one is shown, replaced or loaded.
 */
import { platform, type AppState } from '../../platform';
import type { AppOpenAdManager } from './app_open_ad_manager';

/** Shows the app-open ad on each return to the foreground. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    const notifier = platform.ads.appStateNotifier;
    notifier.startListening();
    notifier.onAppStateChanged((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(appState: AppState): void {
    platform.log.print(`New AppState state: ${appState}`);
    if (appState === 'foreground') this.appOpenAdManager.showAdIfAvailable();
  }
}
