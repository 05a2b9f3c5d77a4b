// Calls from the bench into the app's page: the harness's database, and the bench worker beside it.
import type { Page } from '@playwright/test';
import type { BenchReply, BenchRequest } from './baseline/bench_protocol';
import { benchWorkerPath } from './browser';

type BenchWindow = Window & {
  __benchWorker?: Worker;
  __harness?: { db: { query(sql: string, params?: unknown[]): Promise<unknown[]>; run(sql: string, params?: unknown[]): Promise<unknown> } };
};

/** Runs one request in the bench worker; `ms` is the round trip as the page saw it. */
export async function benchCall<T>(page: Page, request: BenchRequest): Promise<{ value: T; ms: number }> {
  const reply = await page.evaluate(
    async ([path, req]) => {
      const w = window as BenchWindow;
      w.__benchWorker ??= new Worker(path, { type: 'module', name: 'bench' });
      const worker = w.__benchWorker;
      const started = performance.now();
      const answer = await new Promise<BenchReply>((resolve) => {
        worker.onmessage = (event: MessageEvent<BenchReply>) => resolve(event.data);
        worker.onerror = (event) => resolve({ ok: false, error: event.message });
        worker.postMessage(req);
      });
      return { answer, ms: performance.now() - started };
    },
    [benchWorkerPath, request] as const,
  );
  if (!reply.answer.ok) throw new Error(`bench worker: ${reply.answer.error}`);
  return { value: reply.answer.value as T, ms: reply.ms };
}

/** One write through the app's database (stored durably when it resolves); the page's time for it. */
export function timedRun(page: Page, sql: string, params: (string | number | null)[]): Promise<number> {
  return page.evaluate(
    async ([text, values]) => {
      const started = performance.now();
      await (window as BenchWindow).__harness!.db.run(text, values);
      return performance.now() - started;
    },
    [sql, params] as const,
  );
}

/** A read sent right behind a write, both through the app's database worker: the read's time from its sending. */
export function timedQueuedRead(page: Page, write: string, params: (string | number | null)[], read: string): Promise<number> {
  return page.evaluate(
    async ([w, values, r]) => {
      const db = (window as BenchWindow).__harness!.db;
      const written = db.run(w, values);
      const started = performance.now();
      await db.query(r);
      const ms = performance.now() - started;
      await written;
      return ms;
    },
    [write, params, read] as const,
  );
}

/** Each query through the app's database worker, one after another, as the page waits for it. */
export function timedQueries(page: Page, sql: string, terms: readonly string[]): Promise<number[]> {
  return page.evaluate(
    async ([text, list]) => {
      const times: number[] = [];
      for (const term of list) {
        const started = performance.now();
        await (window as BenchWindow).__harness!.db.query(text, [term]);
        times.push(performance.now() - started);
      }
      return times;
    },
    [sql, terms] as const,
  );
}

export function harnessQuery(page: Page, sql: string, params: (string | number | null)[] = []): Promise<unknown[]> {
  return page.evaluate(([text, values]) => (window as BenchWindow).__harness!.db.query(text, values), [sql, params] as const);
}

/** The stored database file of the app in the page's origin storage. */
export const storedDatabase = '/documents/notes.db';
