import { platform } from '../../platform';
import { errorText } from '../../core/text';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { AppOpenAdManager } from './app_open_ad_manager';

// The process's one app-open ad manager and lifecycle reactor.

let made: { manager: AppOpenAdManager; reactor: AppLifecycleReactor } | null = null;
let started = false;

/** Makes the manager, loads an ad and listens to app-state changes; once per process. */
export function startAppOpenAds(): void {
  if (started) return;
  started = true;
  try {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    const reactor = new AppLifecycleReactor(manager);
    reactor.listenToAppStateChanges();
    made = { manager, reactor };
  } catch (error) {
    platform.log.print(`App-open ads not started: ${errorText(error)}`);
  }
}

/** The process's manager and reactor, once started. */
export function appOpenAds(): { manager: AppOpenAdManager; reactor: AppLifecycleReactor } | null {
  return made;
}
