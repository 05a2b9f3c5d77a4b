// The longest task of a page's main thread in a Chromium trace, within a time window.
import type { Page } from '@playwright/test';
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frame?: string; url?: string; requestId?: string }; chrome_mojo_event_info?: { mojo_interface_tag?: string } };
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

// BENCH_PROFILE also samples the JavaScript of every thread, to see where a run's time went (the sampling
// itself lengthens the tasks)
export const traceCategories = ['toplevel', 'devtools.timeline', 'blink.user_timing', ...(process.env.BENCH_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : [])];

export interface LongestTask {
  ms: number;
  /** Tasks over 50 ms in the window. */
  longTasks: number;
  /** Busy main-thread time in the window. */
  busyMs: number;
}

/** A task that only takes in a message of the automation's DevTools session (a reply's body copied for it, say). */
function isAutomationTask(task: TraceEvent, events: readonly TraceEvent[]): boolean {
  const end = task.ts + (task.dur ?? 0);
  return events.some(
    (e) =>
      e.tid === task.tid &&
      e.pid === task.pid &&
      e.name === 'Receive mojo message' &&
      e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession' &&
      e.ts >= task.ts &&
      e.ts + (e.dur ?? 0) <= end &&
      (e.dur ?? 0) >= 0.9 * (task.dur ?? 0),
  );
}

/**
 * Main-thread tasks between two user-timing marks of the page (performance.mark names); `withoutAutomation` leaves
 * out the tasks that are the DevTools session's own work, which a page without automation does not have.
 */
export function longestTask(trace: Buffer, fromMark: string, toMark: string, options: { withoutAutomation?: boolean } = {}): LongestTask {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const from = events.find((e) => e.name === fromMark && e.ph !== 'M');
  const to = events.find((e) => e.name === toMark && e.ph !== 'M');
  if (!from || !to) throw new Error(`The trace lacks the marks ${fromMark} and ${toMark}`);
  return longestTaskIn(events, from, to, options);
}

/** Main-thread tasks that run between two events of a trace, on the page of `to` (a mark of the page). */
export function longestTaskIn(events: readonly TraceEvent[], from: TraceEvent, to: TraceEvent, options: { withoutAutomation?: boolean } = {}): LongestTask {
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === to.pid).map((e) => `${e.pid}:${e.tid}`),
  );
  if (mainThreads.size === 0) throw new Error('The trace names no main thread of the page');
  const mainEvents = events.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`) && e.ts + (e.dur ?? 0) >= from.ts && e.ts <= to.ts);
  const tasks = mainEvents.filter(
    (e) => taskNames.has(e.name) && e.ph === 'X' && !(options.withoutAutomation && isAutomationTask(e, mainEvents)),
  );
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000);
  return {
    ms: Math.max(0, ...durations),
    longTasks: durations.filter((d) => d > 50).length,
    busyMs: durations.reduce((a, b) => a + b, 0),
  };
}

/**
 * Starts a trace of the browser of the page through the page's DevTools session; the function it gives ends the
 * trace and gives it as Chromium writes it (a JSON object with its `traceEvents`).
 */
export async function startTrace(page: Page): Promise<() => Promise<Buffer>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: traceCategories }, transferMode: 'ReturnAsStream' });
  return async () => {
    const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')));
    await cdp.send('Tracing.end');
    const handle = await complete;
    const parts: Buffer[] = [];
    for (;;) {
      const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle });
      parts.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
      if (eof) break;
    }
    await cdp.send('IO.close', { handle });
    await cdp.detach();
    return Buffer.concat(parts);
  };
}
