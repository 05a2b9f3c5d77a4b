// "All Plans" with 5,000 plans: from the tap on its home card to the first rows drawn, then from the search's submit
// to its hits drawn, and the page's longest main-thread task in each; the same over 50 plans beside it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { standinPorts } from '../config/backend_ports';
import { StandinClient } from '../standin/client';
import { samplePlan } from '../standin/features/plans/sample_plan';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { lane } from './builds';
import { tap } from './marks';
import { absoluteRow, spread, type ResultRow } from './stats';
import { longestTask, startTrace } from './trace';

export const planCount = 5_000;
// the same steps over a list this short show what the tap and the search cost whatever the list's length
const shortCount = 50;
const searchText = 'grade 12';

const grades = ['Kindergarten', ...Array.from({ length: 12 }, (_v, i) => `Grade ${i + 1}`)];
const subjects = ['Mathematics', 'English Language', 'Basic Science', 'Social Studies', 'Physics', 'Chemistry', 'Biology', 'Economics', 'Civic Education', 'Yorùbá'];

/** A K12 list as a server sends one: a third of the plans whole, a third placeholders, a third in the k12 table. */
export function k12ListBody(count = planCount): string {
  const result = Array.from({ length: count }, (_v, i) => {
    const grade = grades[i % grades.length];
    const subject = subjects[(i >> 2) % subjects.length];
    const topic = `${subject} lesson ${Math.floor(i / 7) + 1}: ${['Introduction', 'Practice', 'Revision', 'Project'][i % 4]}`;
    const plan = i % 3 === 0 ? samplePlan({ language: 'English', subject, grade, topic }) : i % 3 === 1 ? 'null' : '';
    return { serial: 10_000 + i, grade, subject, topic, plan, country: i % 5 === 0 ? 'Ghana' : 'Nigeria' };
  });
  return JSON.stringify({ result });
}

declare global {
  interface Window {
    __benchListDone?: number;
  }
}

// Marks: the tap on the card, the first paint with rows; the search's submit, the first paint with its hits.
const listMarks = `(() => {
  const send = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await send(...args);
    if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('lessonplansf')) performance.mark('bench-reply');
    return reply;
  };
  const afterPaint = (name, done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { performance.mark(name); done?.(); };
    channel.port2.postMessage(0);
  });
  addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-title="K12 Curriculum Lesson Plans."]')) performance.mark('bench-open');
  }, true);
  addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target instanceof Element && event.target.closest('[data-testid="plan-search"]')) performance.mark('bench-search');
  }, true);
  const firstGrade = () => document.querySelector('[data-screen="ViewAllPlans"] [data-testid="row-grade"]')?.textContent;
  let stage = 'open';
  const watch = new MutationObserver(() => {
    if (stage === 'open' && performance.getEntriesByName('bench-open').length && firstGrade()) {
      stage = 'search';
      afterPaint('bench-opened');
    } else if (stage === 'search' && performance.getEntriesByName('bench-search').length && firstGrade() === 'Grade 12') {
      stage = 'done';
      watch.disconnect();
      afterPaint('bench-searched', () => { window.__benchListDone = performance.now(); });
    }
  });
  addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

async function listOnce(baseURL: string, body: string) {
  const standin = new StandinClient(`http://127.0.0.1:${standinPorts(lane.portBase).control}/`);
  await standin.reset();
  await standin.queue({ service: 'sync', path: 'lessonplansf', bodyBase64: Buffer.from(body).toString('base64'), contentType: 'application/json; charset=utf-8' });
  const context = await freshContext(baseURL);
  try {
    const page = await throttledPage(context, appListSelector);
    await page.addInitScript(listMarks);
    await page.goto('/');
    await paintedAt(page, 120_000);
    // the home's own start-up work is over before the tap
    await page.waitForTimeout(2500);
    const stopTrace = await startTrace(page);
    await tap(page, page.locator('[data-title="K12 Curriculum Lesson Plans."]').first());
    // the field is typed into once the rows are drawn: the automation's own work stays out of the opening
    await page.waitForFunction(() => performance.getEntriesByName('bench-opened').length > 0, undefined, { timeout: 120_000, polling: 100 });
    const field = page.getByRole('textbox', { name: 'Search plans' });
    await field.fill(searchText, { timeout: 120_000 });
    await field.press('Enter');
    await page.waitForFunction(() => window.__benchListDone, undefined, { timeout: 120_000, polling: 100 });
    const [openMs, searchMs] = await page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0].startTime;
      return [at('bench-opened') - at('bench-open'), at('bench-searched') - at('bench-search')];
    });
    const trace = await stopTrace();
    // the DevTools session's own tasks (the automation's), which a teacher's phone does not run
    const quiet = { withoutAutomation: true };
    if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `plan-list-${Date.now()}.json`), trace);
    return {
      openMs,
      searchMs,
      open: longestTask(trace, 'bench-open', 'bench-opened', quiet),
      toReply: longestTask(trace, 'bench-open', 'bench-reply', quiet),
      rows: longestTask(trace, 'bench-reply', 'bench-opened', quiet),
      search: longestTask(trace, 'bench-search', 'bench-searched', quiet),
    };
  } finally {
    await context.close();
  }
}

export async function planListRow(baseURL: string, runs: number): Promise<ResultRow> {
  const body = k12ListBody();
  const shortBody = k12ListBody(shortCount);
  const done = [];
  const short = [];
  for (let i = 0; i < runs; i++) {
    done.push(await listOnce(baseURL, body));
    short.push(await listOnce(baseURL, shortBody));
  }
  return absoluteRow('plan list', done.map((d) => Math.max(d.open.ms, d.search.ms)), 50, {
    measure: 'longest main-thread task from the tap on "K12 Curriculum Lesson Plans." to the rows drawn, and from the search\'s submit to its hits drawn',
    plans: planCount,
    reply_bytes: Buffer.byteLength(body),
    search: searchText,
    open_task_ms: done.map((d) => Math.round(d.open.ms)),
    tap_to_reply_task_ms: done.map((d) => Math.round(d.toReply.ms)),
    reply_to_rows_task_ms: done.map((d) => Math.round(d.rows.ms)),
    search_task_ms: done.map((d) => Math.round(d.search.ms)),
    tap_to_rows_ms: Math.round(spread(done.map((d) => d.openMs)).median),
    submit_to_hits_ms: Math.round(spread(done.map((d) => d.searchMs)).median),
    [`plans_${shortCount}_open_task_ms`]: short.map((d) => Math.round(d.open.ms)),
    [`plans_${shortCount}_search_task_ms`]: short.map((d) => Math.round(d.search.ms)),
  });
}
