/*
 * Routes each address by scheme after `isOpenableUrl` has accepted it: web addresses to the
 * browser plugin, mail to the launcher. Plugin rejections come out as PlatformErrors through
 * `viaPlugin`.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { viaPlugin } from '../native_failure';
import { PlatformError } from '../save_file/types';
import { isOpenableUrl, type Links } from './types';

/**
 * `new URL` throws on malformed text, so both callers check `isOpenableUrl` first.
 */
const isMail = (url: string) => new URL(url).protocol === 'mailto:';

/** http(s) in the system's browser tab (outside the app's WebView), mailto in the phone's mail app. */
export function createNativeLinks(browser: Pick<BrowserPlugin, 'open'>, launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>) {
  return {
    async canOpen(url: string) {
      if (!isOpenableUrl(url)) return false;
      // A web address counts as openable without asking the phone.
      if (!isMail(url)) return true;
      return (await viaPlugin('Looking for a mail app', () => launcher.canOpenUrl({ url }))).value;
    },
    async open(url: string) {
      if (!isOpenableUrl(url)) throw new Error(`Cannot open ${url}`);
      if (!isMail(url)) return viaPlugin(`Opening ${url}`, () => browser.open({ url }));
      const { completed } = await viaPlugin(`Opening ${url}`, () => launcher.openUrl({ url }));
      // The launcher may resolve with `completed: false`, which `viaPlugin` lets through, so it
      // becomes a failure here.
      if (!completed) throw new PlatformError(`No app on this phone opened ${url}`);
    },
  } satisfies Links;
}
