// Chromium for the bench: every page CPU-throttled through the DevTools protocol before it navigates.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find_chromium';

export const cpuThrottle = 4;
export const viewport = { width: 412, height: 915 };

const profiles = new WeakMap<BrowserContext, string>();
const made: string[] = [];
// after every browser has gone: a profile's browser may still write to it for a moment after its context closed
process.on('exit', () => made.forEach((profile) => rmSync(profile, { recursive: true, force: true })));

/**
 * A browser of its own with a profile on disk, removed when the bench ends. A phone keeps the app's files on
 * its disk; a browser's off-the-record contexts keep the origin-private file system in the browser process's
 * memory, each file call a message to it (about 1 ms against some microseconds on disk).
 */
export async function freshContext(baseURL: string, extraArgs: string[] = []): Promise<BrowserContext> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  made.push(profile);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...chromiumArgs(), ...extraArgs],
    baseURL,
    viewport,
  });
  profiles.set(context, profile);
  return context;
}

/** The profile directory of a context of `freshContext`. */
export function profileOf(context: BrowserContext): string {
  const profile = profiles.get(context);
  if (!profile) throw new Error('The context has no profile of its own');
  return profile;
}

const paintedMessage = 'bench-painted ';

// Reports when the selector's element is first laid out, in ms since navigation: a ResizeObserver is told in
// the frame's rendering step, after its layout and just before its paint, whatever tasks are queued behind it.
// The time comes as a console message: waiting on the page from the bench (polling a function) would put the
// automation's own script into the page while it starts.
const paintMarker = (selector: string) => `(() => {
  globalThis.__name = (f) => f;
  const painted = (element) => {
    const sized = new ResizeObserver(() => {
      sized.disconnect();
      window.__benchPainted = performance.now();
      console.debug(${JSON.stringify(paintedMessage)} + window.__benchPainted);
    });
    sized.observe(element);
  };
  const seen = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element) return false;
    watch.disconnect();
    painted(element);
    return true;
  };
  const watch = new MutationObserver(seen);
  watch.observe(document, { childList: true, subtree: true });
})();`;

declare global {
  interface Window {
    __benchPainted?: number;
  }
}

const paints = new WeakMap<Page, Promise<number>>();

/**
 * A new page of the context, throttled (4× unless `rate` says otherwise; 1 is not throttled), that records when the
 * element of the selector was painted.
 */
export async function throttledPage(context: BrowserContext, paintedSelector?: string, rate = cpuThrottle): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(paintedSelector ? paintMarker(paintedSelector) : 'globalThis.__name = (f) => f;');
  if (paintedSelector) {
    paints.set(
      page,
      new Promise((resolve) => {
        page.on('console', (message) => {
          if (message.text().startsWith(paintedMessage)) resolve(Number(message.text().slice(paintedMessage.length)));
        });
      }),
    );
  }
  return page;
}

/** Milliseconds from the navigation to the marked paint. */
export async function paintedAt(page: Page, timeoutMs = 60_000): Promise<number> {
  const painted = paints.get(page);
  if (!painted) throw new Error('The page was not made to report a paint');
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Nothing was painted within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([painted, late]);
  } catch (error) {
    const seen = await page.evaluate(() => ({ painted: window.__benchPainted, text: document.body.innerText.slice(0, 200) })).catch(() => null);
    throw new Error(`${String(error)}; the page: ${JSON.stringify(seen)}`);
  } finally {
    clearTimeout(timer);
  }
}

export const appListSelector = '[data-testid="schemes-list"]';
export const baselineListSelector = '[data-testid="baseline-list"]';
export const baselinePath = '/bench/index.html';
export const benchWorkerPath = '/bench/assets/bench_worker.js';
