// The marketplace list on 2,000 notes: from the list reply's arrival to the first cards drawn, and the page's longest
// task from that arrival until every card is drawn.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { standinPorts } from '../config/backend_ports';
import { StandinClient } from '../standin/client';
import { seedTeachers } from '../standin/features/people/teachers';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { lane } from './builds';
import { absoluteRow, spread, type ResultRow } from './stats';
import { longestTask, startTrace } from './trace';

export const marketNotes = 2_000;

declare global {
  interface Window {
    /**
     * Set just before the filter change, so the list reply that opening the screen brings passes
     * through the wrapped `fetch` unmarked.
     */
    __benchMarketArmed?: boolean;
    /**
     * Set in the same task as the `bench-market-drawn` mark, so whoever sees it can read that mark
     * at once.
     */
    __benchMarketDone?: number;
  }
}

/** The list reply: 2,000 uploads of the seed's teachers, each row with its uploader flat, texts as the server sends them. */
function listBody(): string {
  const result = Array.from({ length: marketNotes }, (_v, i) => {
    // `id` is taken out because the row carries it as `user_id`; `cv` is taken out so that it
    // stays out of the reply.
    const { id, cv, ...user } = seedTeachers[i % 3];
    void cv;
    // The teacher's fields are spread first, so a field of the same name below wins. For i = 4 the
    // row is serial 5004, "Lesson notes 5: Fractions for week 5", premium at 250.75; for i = 5 it
    // is free at 0.
    return {
      ...Object.fromEntries(Object.entries(user).map(([k, v]) => [k, String(v)])),
      serial: 5000 + i, title: `Lesson notes ${i + 1}: ${['Grammar', 'Fractions', 'Photosynthesis'][i % 3]} for week ${(i % 13) + 1}`,
      description: `Primary ${(i % 6) + 1}, term ${(i % 3) + 1}: the scheme of work with exercises and answers`,
      url: `http://127.0.0.1/api/v1/notes/note_${i}.pdf`, user_id: id, country_id: 161, createdTimeStamp: '2024-05-01 10:00:00',
      likes: i % 7, dislikes: 0, downloads: i % 40, emoji: '🇳🇬', type: i % 4 === 0 ? 'premium' : 'free', price: i % 4 === 0 ? 250.75 : 0, royalty: 0,
    };
  });
  return Buffer.from(JSON.stringify({ result })).toString('base64');
}

// Once armed, marks the list reply's headers, the frame that shows the first cards, and every card drawn.
const marks = `(() => {
  const send = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await send(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (window.__benchMarketArmed && url.includes('getMarketPlaceNotes')) {
      performance.mark('bench-market-reply');
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="note-card"]')) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => performance.mark('bench-market-shown');
          channel.port2.postMessage(0);
        });
        const all = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="note-cards"][data-drawn="all"]')) return;
          all.disconnect();
          requestAnimationFrame(() => setTimeout(() => { performance.mark('bench-market-drawn'); window.__benchMarketDone = performance.now(); }, 0));
        });
        all.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
      });
      watch.observe(document.body, { subtree: true, childList: true });
    }
    return reply;
  };
})();`;

async function listOnce(baseURL: string, body: string) {
  const standin = new StandinClient(`http://127.0.0.1:${standinPorts(lane.portBase).control}/`);
  await standin.reset();
  const context = await freshContext(baseURL);
  try {
    const page = await throttledPage(context, appListSelector);
    // Init scripts run only in documents loaded after they are added, so this has to precede
    // `goto` for the app to find `fetch` already wrapped.
    await page.addInitScript(marks);
    await page.goto('/');
    await paintedAt(page);
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', { name: 'View Marketplace Notes', exact: true }).click();
    // The screen's first, ordinary list has to be up before the long reply is queued; otherwise
    // that first request could be answered with it.
    await page.getByTestId('note-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await standin.queue({ service: 'main', path: 'getMarketPlaceNotes', bodyBase64: body, contentType: 'application/json; charset=utf-8' });
    await page.evaluate(() => (window.__benchMarketArmed = true));
    // Started after the menu steps and the first list, so the trace holds little besides the
    // filter change and what follows from it.
    const stopTrace = await startTrace(page);
    await page.getByTestId('country-filter').selectOption({ label: 'All' });
    // Polls every 100 ms instead of Playwright's default of once per animation frame, which would
    // add work to the very page being timed.
    await page.waitForFunction(() => window.__benchMarketDone, undefined, { timeout: 120_000, polling: 100 });
    const trace = await stopTrace();
    if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `market-list-${Date.now()}.json`), trace);
    const times = await page.evaluate(() => {
      // Takes the earliest entry of a name, and throws if the mark was never made.
      const at = (name: string) => performance.getEntriesByName(name)[0].startTime;
      return { shownMs: at('bench-market-shown') - at('bench-market-reply'), drawnMs: at('bench-market-drawn') - at('bench-market-reply') };
    });
    return { ...times, task: longestTask(trace, 'bench-market-reply', 'bench-market-drawn', { withoutAutomation: true }) };
  } finally {
    // Runs on a timeout or error too, so a failed run leaves no context open behind it.
    await context.close();
  }
}

export async function marketListRow(baseURL: string, runs: number): Promise<ResultRow> {
  const body = listBody();
  const done = [];
  // Awaited one by one, so two throttled pages never compete for the machine.
  for (let i = 0; i < runs; i++) done.push(await listOnce(baseURL, body));
  // The row is judged by each run's longest task; the two elapsed times are reported as medians,
  // the task counts and busy times run by run.
  return absoluteRow('market list', done.map((d) => d.task.ms), 50, {
    notes: marketNotes,
    reply_to_first_cards_ms: Math.round(spread(done.map((d) => d.shownMs)).median),
    reply_to_all_cards_ms: Math.round(spread(done.map((d) => d.drawnMs)).median),
    long_tasks: done.map((d) => d.task.longTasks),
    busy_ms: done.map((d) => Math.round(d.task.busyMs)),
  });
}
