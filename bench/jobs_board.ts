// The jobs board with 5,000 jobs: from the reply to the first cards, and a filter submitted over them; the
// page's longest task in each.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { standinPorts } from '../config/backend_ports';
import { StandinClient } from '../standin/client';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { lane } from './builds';
import { seeded } from './generate_notes';
import { absoluteRow, type ResultRow } from './stats';
import { longestTaskIn, startTrace, type LongestTask, type TraceEvent } from './trace';

export const boardJobCount = 5_000;
/** A place name, so the filter keeps a part of the board. */
const filterText = 'ikeja';

const titles = ['mathematics teacher', 'ENGLISH TEACHER', 'Basic Science teacher', 'physics/chemistry tutor', 'JSS2 class teacher', 'french teacher'];
const types = ['Full Time', 'Part Time', 'Contract', 'Internship'];
const levels = ['Primary', 'Junior Secondary', 'Senior Secondary', 'Any Work Level'];

/** The board's jobs, as the jobs API sends them, in Nigerian states and LGAs of the sample database. */
export function boardJobs(sampleFile: string): Record<string, unknown>[] {
  const db = new Database(sampleFile, { readonly: true });
  const places = db.prepare('SELECT state, lga FROM states_lgas').all() as { state: string; lga: string }[];
  db.close();
  // The fixed seed gives the same board for the same sample file, provided the draws keep their
  // order: object fields are evaluated top to bottom, so adding or moving a `random()` or `pick()`
  // call changes every value drawn after it.
  const random = seeded(25);
  // `random()` stays below 1, so the index stays inside the list: with six titles a draw of 0.99
  // gives floor(5.94) = 5, the last one.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  return Array.from({ length: boardJobCount }, (_v, i) => {
    const place = pick(places);
    // Days run from 1 to 28, so the date exists in whichever month it is joined to. The month
    // below is one digit behind a literal 0: job 10 gives 1 + 10 % 9 = 2, so "2025-02".
    const day = 1 + Math.floor(random() * 28);
    return {
      serial: 10_000 + i, title: pick(titles), description: `Teach ${pick(levels).toLowerCase()} classes at a school in ${place.lga}, ${place.state}.`,
      renumeration: random() < 0.2 ? '' : String(Math.floor(random() * 50_000_000)), type_of_job: pick(types), address: `${1 + i % 90} School Road, ${place.lga}`,
      job_contact: `Send a CV to jobs${i}@school.example.com`, state: place.state, lga: place.lga, status: 'Open',
      created_date: random() < 0.5 ? `2025-0${1 + (i % 9)}-${String(day).padStart(2, '0')}` : `10:15:00 Mon ${day} Mar 2025`,
      end_date: '2025-12-31 00:00:00.000', work_level: pick(levels), specialization: 'Education / Teaching / Training',
      experience: random() < 0.3 ? 'null' : `${1 + Math.floor(random() * 9)} years`, minimum_qualifications: pick(['NCE', 'B.Ed.', 'B.Sc. Ed.', '']),
      number_of_slots: String(1 + Math.floor(random() * 5)),
    };
  });
}

// Marks the first cards drawn, the press of Enter in the filter and the first filtered cards drawn, each after its
// frame has painted.
const boardMarks = `(() => {
  const afterPaint = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(name);
    channel.port2.postMessage(0);
  });
  addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target instanceof Element && event.target.closest('[role="search"]')) performance.mark('bench-filter-start');
  }, true);
  let waitingFor = '[data-view="start"] [data-testid="board-card"]';
  let mark = 'bench-board-cards';
  const watch = new MutationObserver(() => {
    if (!waitingFor || !document.querySelector(waitingFor)) return;
    afterPaint(mark);
    if (mark === 'bench-board-cards') {
      waitingFor = '[data-view="filtered"] [data-testid="board-card"]';
      mark = 'bench-filter-done';
    } else waitingFor = '';
  });
  addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-view'] }));
})();`;

/**
 * Resolves at once if the mark was already set, and fails after two minutes. The 100 ms polling
 * does not blur the results, because the durations are computed from the trace and not from when
 * this wait ends.
 */
const marked = (page: Page, name: string) =>
  page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 120_000, polling: 100 });

/** The moment the board reply's last byte came in: where the page's work on it can begin. */
function replyFinished(events: TraceEvent[]): TraceEvent {
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith('/dl-jobs-all'));
  const id = sent?.args?.data?.requestId;
  // The finish event is matched to the request by id. Without the check for undefined, a trace
  // lacking the request would match any finish event that has no id either, instead of reaching
  // the error below.
  const finished = events.find((e) => e.name === 'ResourceFinish' && id !== undefined && e.args?.data?.requestId === id);
  if (!finished) throw new Error('The trace holds no finished board request');
  return finished;
}

/**
 * The figures of one run, all times in milliseconds. `cardsMs` counts from the end of the reply,
 * not from the tap that opens the board, so the request's own time is left out.
 */
interface BoardRun {
  cardsMs: number;
  filterMs: number;
  cards: LongestTask;
  filter: LongestTask;
}

async function boardOnce(baseURL: string, bodyBase64: string): Promise<BoardRun> {
  const standin = new StandinClient(`http://127.0.0.1:${standinPorts(lane.portBase).control}/`);
  await standin.reset();
  // One reply is queued for each run, and `replyFinished` finds the request by this same path, so
  // the two must change together.
  await standin.queue({ service: 'jobs', path: 'dl-jobs-all', bodyBase64, contentType: 'application/json; charset=utf-8' });
  const context = await freshContext(baseURL);
  try {
    const page = await throttledPage(context, appListSelector);
    // An init script runs only in documents opened after it is added, so this has to come before
    // `goto`.
    await page.addInitScript(boardMarks);
    await page.goto('/');
    await paintedAt(page);
    await page.waitForTimeout(1000);
    // Tracing starts once the app has settled, which keeps its start-up out of the trace, but
    // before the tap, because `replyFinished` needs both the sending and the finish of the board
    // request.
    const stopTrace = await startTrace(page);
    await page.locator('[data-title="Teaching Jobs Around You."]').first().click();
    await marked(page, 'bench-board-cards');
    await page.waitForTimeout(500);
    const field = page.getByRole('textbox', { name: 'Filter jobs' });
    await field.fill(filterText);
    await page.waitForTimeout(300);
    // The filter's window opens at this key press. Whatever the page does while the text is filled
    // in, or in the pause after it, counts in neither window.
    await field.press('Enter');
    await marked(page, 'bench-filter-done');
    const trace = await stopTrace();
    if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `jobs-board-${Date.now()}.json`), trace);
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const mark = (name: string) => {
      // Events of phase "M" are trace metadata, not moments in time. A missing mark throws here,
      // so that no duration is computed from nothing.
      const found = events.find((e) => e.name === name && e.ph !== 'M');
      if (!found) throw new Error(`The trace lacks the mark ${name}`);
      return found;
    };
    const reply = replyFinished(events);
    const cardsDone = mark('bench-board-cards');
    const filterStart = mark('bench-filter-start');
    const filterDone = mark('bench-filter-done');
    // Trace timestamps are in microseconds: marks at 1,250,000 and 1,400,000 are 150 ms apart.
    return {
      cardsMs: (cardsDone.ts - reply.ts) / 1000,
      filterMs: (filterDone.ts - filterStart.ts) / 1000,
      cards: longestTaskIn(events, reply, cardsDone),
      filter: longestTaskIn(events, filterStart, filterDone),
    };
  } finally {
    // Runs after a failed step too, so a run that throws does not leave its context open.
    await context.close();
  }
}

export async function jobsBoardRow(baseURL: string, sampleFile: string, runs: number): Promise<ResultRow> {
  // Built and encoded once, so every run receives identical bytes.
  const bodyBase64 = Buffer.from(JSON.stringify({ data: boardJobs(sampleFile) })).toString('base64');
  const done: BoardRun[] = [];
  // Runs follow one another, since pages working at the same time would compete for the processor
  // and lengthen each other's tasks.
  for (let i = 0; i < runs; i++) done.push(await boardOnce(baseURL, bodyBase64));
  const round = (n: number) => Math.round(n * 10) / 10;
  // Each run counts with the worse of its two windows: 42 ms after the reply and 61 ms after the
  // filter give 61. These values go in unrounded; only the details are cut to one decimal.
  return absoluteRow('jobs board', done.map((d) => Math.max(d.cards.ms, d.filter.ms)), 50, {
    measure: 'longest main-thread task, reply to first cards and filter to filtered cards',
    jobs: boardJobCount,
    filter: filterText,
    reply_longest_ms: done.map((d) => round(d.cards.ms)),
    filter_longest_ms: done.map((d) => round(d.filter.ms)),
    reply_to_cards_ms: done.map((d) => round(d.cardsMs)),
    filter_to_cards_ms: done.map((d) => round(d.filterMs)),
    long_tasks: done.map((d) => d.cards.longTasks + d.filter.longTasks),
  });
}
