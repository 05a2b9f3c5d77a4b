// Cold and warm start of the app against the baseline page, and the first screen's JavaScript.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { appListSelector, baselineListSelector, baselinePath, freshContext, paintedAt, throttledPage } from './browser';
import { absoluteRow, timedRow, type ResultRow } from './stats';
import { startTrace } from './trace';

export interface StartTimes {
  cold: number;
  warm: number;
  /** Paths of the scripts and wasm fetched before the first paint of the list. */
  loaded: string[];
}

/** Lets the first page's start-up work (the catalogue top-ups it stores) finish before the page goes. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const h = (window as unknown as { __harness?: { db: { query(sql: string): Promise<unknown> } } }).__harness;
    await h?.db.query('SELECT 1');
  });
  await page.waitForTimeout(2000);
}

async function startTwice(context: BrowserContext, path: string, selector: string): Promise<StartTimes> {
  const loaded: string[] = [];
  let painted = false;
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (!painted && /\.(m?js|wasm)$/.test(url.pathname)) loaded.push(url.pathname);
  });
  const first = await throttledPage(context, selector);
  await first.goto(path);
  const cold = await paintedAt(first);
  painted = true;
  await settle(first);
  await first.close();
  const second = await throttledPage(context, selector);
  const traceDir = process.env.BENCH_TRACE_DIR;
  const stopTrace = traceDir ? await startTrace(second) : undefined;
  await second.goto(path);
  const warm = await paintedAt(second);
  if (traceDir && stopTrace) writeFileSync(join(traceDir, `warm-${path === '/' ? 'app' : 'baseline'}-${Date.now()}.json`), await stopTrace());
  await second.close();
  return { cold, warm, loaded };
}

export async function measureStart(baseURL: string, runs: number): Promise<{ app: StartTimes[]; baseline: StartTimes[] }> {
  const app: StartTimes[] = [];
  const baseline: StartTimes[] = [];
  for (let i = 0; i < runs; i++) {
    for (const [into, path, selector] of [[app, '/', appListSelector], [baseline, baselinePath, baselineListSelector]] as const) {
      const context = await freshContext(baseURL);
      try {
        into.push(await startTwice(context, path, selector));
      } finally {
        await context.close();
      }
    }
  }
  return { app, baseline };
}

export function startRows(measured: { app: StartTimes[]; baseline: StartTimes[] }): ResultRow[] {
  return [
    timedRow('cold start', measured.app.map((t) => t.cold), measured.baseline.map((t) => t.cold), 2.0),
    timedRow('warm start', measured.app.map((t) => t.warm), measured.baseline.map((t) => t.warm), 1.3),
  ];
}

export const bundleBudget = 200 * 1024;

// The database engine (its glue chunk and its wasm) is one pinned piece, reported apart from the app's code;
// what it costs the start shows in the cold start.
const engineFile = /^sqlite-engine-.*\.js$|\.wasm$/;

/** Gzip bytes of the app's JavaScript that the first screen fetched, page and database worker; the engine apart. */
export function bundleRow(outDir: string, loaded: readonly string[]): ResultRow {
  const files: Record<string, number> = {};
  const engine: Record<string, number> = {};
  let js = 0;
  for (const path of new Set(loaded)) {
    const size = gzipSync(readFileSync(join(outDir, decodeURIComponent(path)))).byteLength;
    const name = path.replace(/^.*\//, '');
    if (engineFile.test(name)) engine[name] = size;
    else {
      js += size;
      files[name] = size;
    }
  }
  return absoluteRow('bundle', [js], bundleBudget, { unit: 'bytes', gzip_js: files, engine_gzip_bytes: engine });
}
