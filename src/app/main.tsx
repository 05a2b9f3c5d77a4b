import { createRoot } from 'react-dom/client';
import { installPlatform, platform, platformFakes } from '../platform';
import { createWebPlatform } from '../platform/web_platform';
import { runsInShell } from '../platform/shell';
import { EnvAssetError, loadEnvAsset } from '../core/app_env';
import { showStartupMessage } from './startup_message';
import { watchOtherTab } from './other_tab';
import { DatabaseHelper } from '../core/db/database_helper';
import { browserEngine } from '../core/db/browser_engine';
import { prefKeys } from '../core/session/pref_keys';
import { _firebaseMessagingBackgroundHandler, chatChannel } from './push_notifications';
import { AppEntry } from './app_entry';
import { Intro } from './intro';
import { askSchemesEarly, earlySchemesAnswer, HomeCtr } from '../features/home';
import { appNavigator } from './app_navigator';
import { installAppHarness } from './harness/app_harness';

/**
 * Test builds: what a browser test must set before the app starts (the start message, the store's
 * update, the device id, the token) comes as JSON in sessionStorage "harness.preset".
 */
function applyHarnessPreset(): void {
  const h = window.__harness;
  const text = sessionStorage.getItem('harness.preset');
  if (!h || !text) return;
  const preset = JSON.parse(text) as Record<string, unknown>;
  for (const [path, value] of Object.entries(preset)) {
    const [section, method] = path.split('.');
    const target = (h as unknown as Record<string, Record<string, (v: unknown) => unknown>>)[section];
    target?.[method]?.(value);
  }
}

const firstListWaitMs = 120;

/** The start-up sequence: platform services in a fixed order, then the app root. */
export async function main(): Promise<void> {
  // inside a phone shell the native services, a chunk of their own that the web build never fetches
  installPlatform(runsInShell(window) ? await (await import('../platform/native_platform')).createNativePlatform() : createWebPlatform());
  const engine = browserEngine();
  DatabaseHelper.setEngine(engine);
  watchOtherTab(engine);
  if (__HARNESS__ && platformFakes()) {
    installAppHarness();
  }
  if (__HARNESS__) applyHarnessPreset();
  void platform.ads.initialize().catch(() => undefined);
  await platform.push.initialize();
  // the worker opens the database and reads the schemes while the page loads its settings and renders
  askSchemesEarly(new HomeCtr());
  await loadEnvAsset(new URL('assets/.env', document.baseURI).href);
  platform.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  // the preference store needs no opening in the browser
  if (platform.identity.os === 'android') await platform.notifications.createChannel(chatChannel);
  await platform.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  for (const topic of ['jobs', 'all', 'adverts']) void platform.push.subscribeToTopic(topic).catch(() => undefined);
  void platform.prefs.setBool(prefKeys.jobs, true).catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root');
  // on the stack before the first render, so the launch screen is drawn in the root's first commit
  void appNavigator.push(<Intro />);
  // the database is usually open by now: a short wait for the schemes draws the home once, with its list
  await earlySchemesAnswer(firstListWaitMs);
  createRoot(container).render(<AppEntry />);
}

main().catch((error: unknown) => {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  try {
    platform.log.info(`Start-up stopped: ${reason}`);
  } catch {
    console.error(`Start-up stopped: ${reason}`);
  }
  document.documentElement.dataset.startup = 'stopped';
  if (error instanceof EnvAssetError) showStartupMessage("The app's configuration is missing, so the app cannot start.");
});
