// The longest task of a page's main thread in a Chromium trace, within a time window.
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frame?: string; url?: string; requestId?: string } };
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

// kept traces (BENCH_TRACE_DIR) also sample the JavaScript of every thread, to see where a run's time went
export const traceCategories = ['toplevel', 'devtools.timeline', 'blink.user_timing', ...(process.env.BENCH_TRACE_DIR ? ['disabled-by-default-v8.cpu_profiler'] : [])];

export interface LongestTask {
  ms: number;
  /** Tasks over 50 ms in the window. */
  longTasks: number;
  /** Busy main-thread time in the window. */
  busyMs: number;
}

/** Main-thread tasks between two user-timing marks of the page (performance.mark names). */
export function longestTask(trace: Buffer, fromMark: string, toMark: string): LongestTask {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const from = events.find((e) => e.name === fromMark && e.ph !== 'M');
  const to = events.find((e) => e.name === toMark && e.ph !== 'M');
  if (!from || !to) throw new Error(`The trace lacks the marks ${fromMark} and ${toMark}`);
  return longestTaskIn(events, from, to);
}

/** Main-thread tasks that run between two events of a trace, on the page of `to` (a mark of the page). */
export function longestTaskIn(events: readonly TraceEvent[], from: TraceEvent, to: TraceEvent): LongestTask {
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === to.pid).map((e) => `${e.pid}:${e.tid}`),
  );
  if (mainThreads.size === 0) throw new Error('The trace names no main thread of the page');
  const tasks = events.filter(
    (e) => taskNames.has(e.name) && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`) && e.ts + (e.dur ?? 0) >= from.ts && e.ts <= to.ts,
  );
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000);
  return {
    ms: Math.max(0, ...durations),
    longTasks: durations.filter((d) => d > 50).length,
    busyMs: durations.reduce((a, b) => a + b, 0),
  };
}
