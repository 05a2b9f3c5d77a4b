// npm run bench: each benchmark several times in CPU-throttled Chromium, each against a baseline of the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureAssets } from '../scripts/ensure_assets';
import { serve } from '../scripts/serve';
import { benchEnv, buildApp, buildBaseline, lane, repoRoot } from './builds';
import { cappedHeapRow } from './capped_heap';
import { historyRow, roundTripRow } from './chat';
import { marketListRow } from './market_list';
import { downloadRows } from './download';
import { jobsBoardRow } from './jobs_board';
import { persistRow } from './persist';
import { planListRow } from './plan_list';
import { scaleRow } from './scale';
import { planRenderRow } from './plan_render';
import { searchDatabase, searchRow } from './search';
import { searchResultsRow } from './search_results';
import { pdfExportRow } from './pdf_export';
import { bundleRow, measureStart, startRows } from './startup';
import { formatTable, type ResultRow } from './stats';

/**
 * Builds the app and its baseline, serves the app and runs the wanted benchmarks one after another
 * against that single server. Each part adds its rows to one shared list, which is sorted into a
 * fixed order and printed at the end. Assets, builds and the search database come before the
 * server starts, and the server is stopped even when a part throws. In that case the error ends
 * the script before the table is printed or any result written.
 */
const startRuns = 9;
const persistRuns = 7;
const downloadRuns = 3;
/**
 * Shared by the search results and the PDF export.
 */
const pressRuns = 3;
/**
 * Also sets the number of marketplace list runs.
 */
const planRuns = 5;
const scaleRuns = 3;
const boardRuns = 5;
const listRuns = 5;

// Overwrites variables of the same name. The imported modules have already been evaluated by now,
// so only code that reads the environment later sees these values.
Object.assign(process.env, benchEnv);
// Relative paths from here on resolve against the repository root, wherever the command was
// started.
process.chdir(repoRoot);
await ensureAssets();
buildApp();
await buildBaseline();

const outDir = join(repoRoot, lane.outDir);
// BENCH_ONLY=start,persist,search,download,results,pdf,plan,list,chat,market,jobs,scale,heap runs parts while working on them; only a whole run writes the results.
const only = process.env.BENCH_ONLY?.split(',');
/**
 * Without BENCH_ONLY every part is wanted. Names must match exactly: "start, persist" runs only
 * the start part, because the second name keeps its space.
 */
const wanted = (part: string) => !only || only.includes(part);
/**
 * Prepared once for the three parts that use it; for other selections the path stays empty and is
 * not read.
 */
const searchFile = wanted('search') || wanted('results') || wanted('scale') ? await searchDatabase(repoRoot) : '';
const server = await serve(lane.outDir, lane.appPort);
const rows: ResultRow[] = [];
const step = (name: string) => console.log(`bench: ${name}`);
try {
  if (wanted('start')) {
    step('cold and warm start');
    const starts = await measureStart(server.url, startRuns);
    // The bundle row has no run of its own: it takes what the first app start loaded, so it comes
    // only with the start part.
    rows.push(...startRows(starts), bundleRow(outDir, starts.app[0].loaded));
  }
  if (wanted('persist')) {
    step('persist');
    rows.push(await persistRow(server.url, persistRuns));
  }
  if (wanted('search')) {
    step('search');
    rows.push(await searchRow(server.url, searchFile, outDir));
  }
  if (wanted('results')) {
    step('search results');
    rows.push(await searchResultsRow(server.url, searchFile, outDir, pressRuns));
  }
  if (wanted('pdf')) {
    step('pdf export');
    rows.push(await pdfExportRow(server.url, join(outDir, 'assets', 'database', 'notes.db'), pressRuns));
  }
  if (wanted('download')) {
    step('download all');
    rows.push(...(await downloadRows(server.url, join(outDir, 'assets', 'database', 'notes.db'), downloadRuns)));
  }
  if (wanted('scale')) {
    step('scale');
    rows.push(await scaleRow(server.url, join(outDir, 'assets', 'database', 'notes.db'), searchFile, outDir, scaleRuns));
  }
  if (wanted('heap')) {
    step('256 MB heap');
    rows.push(await cappedHeapRow(server.url, join(outDir, 'assets', 'database', 'notes.db')));
  }
  if (wanted('plan')) {
    step('plan render');
    rows.push(await planRenderRow(server.url, planRuns));
  }
  if (wanted('list')) {
    step('plan list');
    rows.push(await planListRow(server.url, listRuns));
  }
  if (wanted('market')) rows.push(await marketListRow(server.url, planRuns));
  if (wanted('chat')) {
    step('chat');
    rows.push(await historyRow(server.url), await roundTripRow(server.url));
  }
  if (wanted('jobs')) {
    step('jobs board');
    rows.push(await jobsBoardRow(server.url, join(outDir, 'assets', 'database', 'notes.db'), boardRuns));
  }
} finally {
  await server.stop();
}

/**
 * A row's name must stand here exactly as its benchmark gives it. A name not listed gets index -1
 * and sorts to the top.
 */
const order = ['cold start', 'warm start', 'search', 'search results', 'download all', 'persist', 'scale', '256 MB heap', 'plan render', 'plan list', 'bundle', 'main thread', 'pdf export', 'chat history', 'chat round trip', 'market list', 'jobs board'];
// For "persist" (5) against "search" (2) the difference is 3, so search comes first, whatever
// order the parts ran in.
rows.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
console.log(`\nCPU throttled 4× on the page (workers run unthrottled). Ratios are against the same run's baselines.\n`);
console.log(formatTable(rows));
// A partial run leaves an existing results file untouched, so the file does not end up with only
// some of the rows.
if (!only) {
  mkdirSync(join(repoRoot, 'bench'), { recursive: true });
  writeFileSync(join(repoRoot, 'bench', 'results.json'), `${JSON.stringify({ rows }, null, 2)}\n`);
  console.log('\nWrote bench/results.json');
}
