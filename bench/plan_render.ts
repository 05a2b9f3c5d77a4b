// Showing a 30 KB generated lesson plan, from the AI reply's arrival to the whole plan drawn, and the page's longest
// task meanwhile.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { standinPorts } from '../config/backend_ports';
import { StandinClient } from '../standin/client';
import { aiReplies, aiServiceNames } from '../standin/features/plans/ai_replies';
import { appListSelector, freshContext, paintedAt, throttledPage } from './browser';
import { lane } from './builds';
import { absoluteRow, spread, type ResultRow } from './stats';
import { longestTask, startTrace } from './trace';

export const planBytes = 30_000;

/** A long plan as a service writes one: headings, paragraphs, lists with emphasis, a quote. */
export function longPlan(): string {
  const parts = ['# Lesson Plan: Photosynthesis\n\n**Subject:** Biology\n**Class:** SS 2\n'];
  // Whole stages are added until the joined text reaches `planBytes`, so the plan ends at or just
  // above 30,000, by less than one stage. The length counts characters, which equal bytes here
  // because the text is plain ASCII.
  for (let i = 1; parts.join('\n').length < planBytes; i++) {
    parts.push(
      `## Stage ${i}: Learning activity\n\nThe teacher **introduces** stage ${i} with *care*, asks pupils\nto read the passage aloud and writes the key words on the board.\n\n` +
        `- Pupils name the parts of a leaf (stage ${i})\n- Pupils explain the role of *chlorophyll*\n  - in light\n  - in water\n\n` +
        `1. Observe the plant\n2. Record the change\n3. Discuss the result in groups\n\n> Assessment: each pupil answers one question of stage ${i}.\n`,
    );
  }
  // Joined with the same separator as in the loop's condition, so the length tested there is the
  // length returned.
  return parts.join('\n');
}

declare global {
  interface Window {
    /**
     * Set right after the `bench-plan-drawn` mark in the same handler, so that mark exists once
     * this is seen.
     */
    __benchPlanDone?: number;
  }
}

// Marks the AI reply's arrival (its headers; the stand-in sends it whole) and the first paint after the last piece.
const planMarks = `(() => {
  const send = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await send(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (/chat\\/completions|:generateContent/.test(url)) performance.mark('bench-plan-reply');
    return reply;
  };
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="plan-view"][data-complete="true"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { performance.mark('bench-plan-drawn'); window.__benchPlanDone = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  addEventListener('DOMContentLoaded', () => watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-complete'] }));
})();`;

/**
 * Leaves the form complete but not submitted. The init script must already be on the page, since
 * this does the first navigation.
 */
async function openFilledGenerator(page: Page): Promise<void> {
  await page.goto('/');
  await paintedAt(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Lesson Plan Generator', exact: true }).click();
  await page.getByTestId('select-field').click({ timeout: 30_000 });
  await page.getByRole('checkbox', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await page.getByLabel('Enter Class or Grade', { exact: true }).fill('SS 2');
  await page.getByLabel('Enter Subject', { exact: true }).fill('Biology');
  await page.getByLabel('Enter Topic', { exact: true }).fill('Photosynthesis');
  // Gives the form's own updates time to finish before the caller starts its trace.
  await page.waitForTimeout(500);
}

async function renderOnce(baseURL: string, plan: string) {
  const standin = new StandinClient(`http://127.0.0.1:${standinPorts(lane.portBase).control}/`);
  await standin.reset();
  // whichever service the screen draws answers with the plan
  for (const service of aiServiceNames) {
    const reply = aiReplies.plan(service, plan);
    // `body: undefined` comes after the spread and so overrides the reply's own body; only the
    // base64 form carries the plan, while the reply's other fields stay as they are.
    await standin.queue({ ...reply, body: undefined, bodyBase64: Buffer.from(JSON.stringify(reply.body)).toString('base64'), contentType: 'application/json; charset=utf-8' });
  }
  const context = await freshContext(baseURL);
  try {
    const page = await throttledPage(context, appListSelector);
    await page.addInitScript(planMarks);
    await openFilledGenerator(page);
    // Starts once the form is filled, which keeps start-up and typing out of the trace.
    const stopTrace = await startTrace(page);
    await page.getByRole('button', { name: 'Generate Lesson Plan', exact: true }).click();
    // a finger lifts after the tap: no pointer hovers over the plan as it grows
    await page.mouse.move(0, 0);
    await page.waitForFunction(() => window.__benchPlanDone, undefined, { timeout: 120_000, polling: 100 });
    // Reads the first mark of each name. A press whose request matched neither URL pattern would
    // leave `reply` undefined and fail here, not yield a wrong time.
    const ms = await page.evaluate(() => {
      const [reply] = performance.getEntriesByName('bench-plan-reply');
      const [drawn] = performance.getEntriesByName('bench-plan-drawn');
      return drawn.startTime - reply.startTime;
    });
    // The trace is stopped only after the drawn mark exists, because `longestTask` is given both
    // mark names to find in it.
    const trace = await stopTrace();
    if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `plan-${Date.now()}.json`), trace);
    return { ms, task: longestTask(trace, 'bench-plan-reply', 'bench-plan-drawn') };
  } finally {
    await context.close();
  }
}

export async function planRenderRow(baseURL: string, runs: number): Promise<ResultRow> {
  const plan = longPlan();
  const done = [];
  // Every run draws the same plan text, so differences between runs come from the timing and not
  // from the content.
  for (let i = 0; i < runs; i++) done.push(await renderOnce(baseURL, plan));
  // The longest task of each run is the row's measure; `plan_chars` records the length actually
  // reached, not the 30,000 aimed at.
  return absoluteRow('plan render', done.map((d) => d.task.ms), 50, {
    plan_chars: plan.length,
    reply_to_drawn_ms: Math.round(spread(done.map((d) => d.ms)).median),
    long_tasks: done.map((d) => d.task.longTasks),
    busy_ms: done.map((d) => Math.round(d.task.busyMs)),
  });
}
