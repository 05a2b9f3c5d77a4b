// npm run bench: each benchmark several times in CPU-throttled Chromium, each against a baseline of the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureAssets } from '../scripts/ensure_assets';
import { serve } from '../scripts/serve';
import { launchBrowser } from './browser';
import { benchEnv, buildApp, buildBaseline, lane, repoRoot } from './builds';
import { downloadRows } from './download';
import { jobsBoardRow } from './jobs_board';
import { persistRow } from './persist';
import { searchDatabase, searchRow } from './search';
import { bundleRow, measureStart, startRows } from './startup';
import { formatTable, type ResultRow } from './stats';

const startRuns = 9;
const persistRuns = 7;
const downloadRuns = 3;
const boardRuns = 5;

Object.assign(process.env, benchEnv);
process.chdir(repoRoot);
await ensureAssets();
buildApp();
await buildBaseline();

const outDir = join(repoRoot, lane.outDir);
// BENCH_ONLY=start,persist,search,download,jobs runs a part while working on it; only a whole run writes the results.
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (part: string) => !only || only.includes(part);
const searchFile = wanted('search') ? await searchDatabase(repoRoot) : '';
const server = await serve(lane.outDir, lane.appPort);
const browser = await launchBrowser();
const rows: ResultRow[] = [];
const step = (name: string) => console.log(`bench: ${name}`);
try {
  if (wanted('start')) {
    step('cold and warm start');
    const starts = await measureStart(browser, server.url, startRuns);
    rows.push(...startRows(starts), bundleRow(outDir, starts.app[0].loaded));
  }
  if (wanted('persist')) {
    step('persist');
    rows.push(await persistRow(browser, server.url, persistRuns));
  }
  if (wanted('search')) {
    step('search');
    rows.push(await searchRow(browser, server.url, searchFile, outDir));
  }
  if (wanted('download')) {
    step('download all');
    rows.push(...(await downloadRows(browser, server.url, join(outDir, 'assets', 'database', 'notes.db'), downloadRuns)));
  }
  if (wanted('jobs')) {
    step('jobs board');
    rows.push(await jobsBoardRow(browser, server.url, join(outDir, 'assets', 'database', 'notes.db'), boardRuns));
  }
} finally {
  await browser.close();
  await server.stop();
}

const order = ['cold start', 'warm start', 'search', 'download all', 'persist', 'bundle', 'main thread', 'jobs board'];
rows.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
console.log(`\nCPU throttled 4× on the page (workers run unthrottled). Ratios are against the same run's baselines.\n`);
console.log(formatTable(rows));
if (!only) {
  mkdirSync(join(repoRoot, 'bench'), { recursive: true });
  writeFileSync(join(repoRoot, 'bench', 'results.json'), `${JSON.stringify({ rows }, null, 2)}\n`);
  console.log('\nWrote bench/results.json');
}
