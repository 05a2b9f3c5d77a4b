// The app on the shipped database and on the generated one of 20,000 more notes: a small persisted write, the warm
// start, and the first scheme cards of the first start on the file; each the large database's over the shipped one's.
// Also reported: a read sent behind a write, and the page processes' resident memory once the first start settled.
import { copyFileSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { benchCall, storedDatabase, timedQueuedRead, timedRun } from './bench_page';
import { appListSelector, baselinePath, freshContext, paintedAt, profileOf, throttledPage } from './browser';
import { spread, type ResultRow } from './stats';

const profileWrite =
  'INSERT OR REPLACE INTO profile (id, firstname, lastname, mobile_number, email, school, state, user_id) VALUES (1, ?, ?, ?, ?, ?, ?, ?)';
const writes = 5;

interface ScaleRun {
  firstCards: number;
  warm: number;
  write: number;
  queuedRead: number;
  idleMb: number;
}

const queuedRead = 'SELECT firstname FROM profile LIMIT 1';

/** Resident memory of the page processes (the page and its workers) of the context's browser, in MB; Linux only, else 0. */
function rendererMemoryMb(context: BrowserContext): number {
  const profileFlag = `--user-data-dir=${profileOf(context)}`;
  let kb = 0;
  for (const pid of readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      // a child process of Chromium writes its whole command line as one string, the profile's flag in it
      const words = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
      // the browser's own interface has a renderer too
      if (!words.includes('--type=renderer') || !words.includes(profileFlag) || words.includes('--top-chrome-webui')) continue;
      kb += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
    } catch {
      // the process ended
    }
  }
  return kb / 1024;
}

/** Lets the start-up's own work (the catalogue top-ups it stores) finish. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __harness: { db: { query(sql: string): Promise<unknown> } } }).__harness.db.query('SELECT 1'));
  await page.waitForTimeout(2000);
}

async function once(baseURL: string, servedName: string): Promise<ScaleRun> {
  const context = await freshContext(baseURL);
  try {
    const setup = await throttledPage(context);
    await setup.goto(baselinePath);
    await benchCall(setup, { op: 'install', url: `/bench/${servedName}`, path: storedDatabase });
    await setup.close();

    const first = await throttledPage(context, appListSelector);
    await first.goto('/');
    const firstCards = await paintedAt(first, 120_000);
    await settle(first);
    const idleMb = rendererMemoryMb(context);
    const times: number[] = [];
    const queued: number[] = [];
    const profile = (i: number) => [`Ada ${i}`, 'Okafor', '08030000000', `ada${i}@example.com`, 'Kings College', 'Lagos', '301'];
    for (let i = 0; i <= writes; i++) {
      const ms = await timedRun(first, profileWrite, profile(i));
      if (i > 0) times.push(ms);
    }
    for (let i = 0; i < writes; i++) queued.push(await timedQueuedRead(first, profileWrite, profile(100 + i), queuedRead));
    await first.close();

    const second = await throttledPage(context, appListSelector);
    await second.goto('/');
    const warm = await paintedAt(second, 120_000);
    await settle(second);
    await second.close();
    return { firstCards, warm, write: spread(times).median, queuedRead: spread(queued).median, idleMb };
  } finally {
    await context.close();
  }
}

export async function scaleRow(baseURL: string, shippedFile: string, largeFile: string, outDir: string, runs: number): Promise<ResultRow> {
  const files = { shipped: shippedFile, large: largeFile };
  const measured: Record<keyof typeof files, ScaleRun[]> = { shipped: [], large: [] };
  for (const [key, file] of Object.entries(files) as [keyof typeof files, string][]) copyFileSync(file, join(outDir, 'bench', `scale_${key}.db`));
  for (let i = 0; i < runs; i++) {
    for (const key of Object.keys(files) as (keyof typeof files)[]) measured[key].push(await once(baseURL, `scale_${key}.db`));
  }
  const r = (n: number, digits = 1) => Number(n.toFixed(digits));
  const median = (key: keyof typeof files, part: keyof ScaleRun) => spread(measured[key].map((m) => m[part])).median;
  const parts = ['write', 'warm', 'firstCards'] as const;
  const ratios = Object.fromEntries(parts.map((p) => [p, r(median('large', p) / median('shipped', p), 2)])) as Record<(typeof parts)[number], number>;
  const worst = parts.reduce((a, b) => (ratios[a] >= ratios[b] ? a : b));
  return {
    name: 'scale',
    median_ms: r(median('large', worst)),
    baseline_ms: r(median('shipped', worst)),
    ratio: ratios[worst],
    goal: 1.5,
    runs,
    detail: {
      measure: `the highest of the three ratios (${worst})`,
      shipped_mb: r(statSync(shippedFile).size / 2 ** 20),
      large_mb: r(statSync(largeFile).size / 2 ** 20),
      ratios,
      small_write_ms: { shipped: r(median('shipped', 'write')), large: r(median('large', 'write')) },
      warm_start_ms: { shipped: r(median('shipped', 'warm')), large: r(median('large', 'warm')) },
      first_scheme_cards_ms: { shipped: r(median('shipped', 'firstCards')), large: r(median('large', 'firstCards')) },
      queued_read_ms: { shipped: r(median('shipped', 'queuedRead')), large: r(median('large', 'queuedRead')) },
      idle_page_memory_mb: { shipped: r(median('shipped', 'idleMb'), 0), large: r(median('large', 'idleMb'), 0) },
    },
  };
}
