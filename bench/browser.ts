// Chromium for the bench: every page CPU-throttled through the DevTools protocol before it navigates.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find_chromium';

export const cpuThrottle = 4;
export const viewport = { width: 412, height: 915 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
  });
}

export function freshContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL, viewport });
}

// Marks the first frame painted after the selector's element is in the document, in ms since navigation.
const paintMarker = (selector: string) => `(() => {
  globalThis.__name = (f) => f;
  const painted = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__benchPainted = performance.now(); };
    channel.port2.postMessage(0);
  });
  const seen = () => {
    if (!document.querySelector(${JSON.stringify(selector)})) return false;
    watch.disconnect();
    painted();
    return true;
  };
  const watch = new MutationObserver(seen);
  watch.observe(document, { childList: true, subtree: true });
})();`;

/** A new page of the context, throttled, that records when the element of the selector was painted. */
export async function throttledPage(context: BrowserContext, paintedSelector?: string): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.addInitScript(paintedSelector ? paintMarker(paintedSelector) : 'globalThis.__name = (f) => f;');
  return page;
}

declare global {
  interface Window {
    __benchPainted?: number;
  }
}

/** Milliseconds from the navigation to the marked paint. */
export async function paintedAt(page: Page, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(() => window.__benchPainted, undefined, { timeout: timeoutMs, polling: 50 });
  return Number(await handle.jsonValue());
}

export const appListSelector = '[data-testid="schemes-list"]';
export const baselineListSelector = '[data-testid="baseline-list"]';
export const baselinePath = '/bench/index.html';
export const benchWorkerPath = '/bench/assets/bench_worker.js';
