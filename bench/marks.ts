// Marks a bench puts into the app's page: the press that starts a measure, and the first paint after it ends.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { longestTask, startTrace, type LongestTask } from './trace';

/**
 * An init script that marks `start` at the capture of a click on the selector, and `done` at the first paint
 * after `ended()` (evaluated in the page at each change of the DOM) has become true; `window.__benchDone` is set then.
 */
export function pressMarks(selector: string, start: string, done: string, ended: string): string {
  return `(() => {
  addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest(${JSON.stringify(selector)})) performance.mark(${JSON.stringify(start)});
  }, true);
  const watch = new MutationObserver(() => {
    if (!performance.getEntriesByName(${JSON.stringify(start)}).length || !(${ended})) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { performance.mark(${JSON.stringify(done)}); window.__benchDone = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;
}

declare global {
  interface Window {
    __benchDone?: number;
  }
}

/** A finger's tap: press, a short hold, release (a scripted click sends all three in one task). */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
}

/**
 * Taps the target under a trace and waits for the page's `done` mark (see `pressMarks`): the time between the
 * marks and the page's longest main-thread task meanwhile. BENCH_TRACE_DIR keeps the trace as `<name>-<time>.json`.
 */
export async function measuredTap(page: Page, target: Locator, name: string, start: string, done: string): Promise<{ ms: number; task: LongestTask }> {
  const stopTrace = await startTrace(page);
  await tap(page, target);
  await page.waitForFunction(() => window.__benchDone, undefined, { timeout: 300_000, polling: 100 });
  const ms = await page.evaluate(
    ([a, b]) => performance.getEntriesByName(b)[0].startTime - performance.getEntriesByName(a)[0].startTime,
    [start, done] as const,
  );
  const trace = await stopTrace();
  if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `${name}-${Date.now()}.json`), trace);
  return { ms, task: longestTask(trace, start, done) };
}
