/*
 * Runs WorkerClient against workers on real threads and checks how asks end: answered by the
 * worker, done in the calling thread, or rejected. Each test builds its client through wordClient,
 * which records the workers started and the tries made. Whether the global Worker is stubbed
 * before that decides if the client uses workers, and the text of the items shows which side made
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThreadWorker } from '../test_support/thread_worker';
import { wordsOf, type WordAsk } from '../test_support/words';
import { WorkerClient, type WorkerFailurePolicy } from './worker_client';

// The client against a real worker on a thread of its own: messages are cloned across and come when they come.

const script = new URL('../test_support/word_worker.ts', import.meta.url);
/**
 * The "page " prefix marks items made in this thread: "page row 1" here against "row 1" from the
 * worker.
 */
const onPage = async (ask: WordAsk) => ({ items: wordsOf(ask).map((w) => `page ${w}`), failure: null });

/** A client of the word worker, keeping the workers it starts; `cannotStart` makes every start throw. */
function wordClient(onFailure: WorkerFailurePolicy, cannotStart = false) {
  const started: ThreadWorker[] = [];
  let tries = 0;
  const client = new WorkerClient<WordAsk, string>({
    name: 'words',
    start: () => {
      // Counted before the throw, so failed starts show up in `starts()` although `started` stays
      // empty.
      tries++;
      if (cannotStart) throw new Error('no worker here');
      started.push(new ThreadWorker(script));
      return started.at(-1) as unknown as Worker;
    },
    onPage,
    onFailure,
  });
  return { client, started, starts: () => tries };
}

// Without this, a stubbed Worker would leak into the test that expects no worker support.
afterEach(() => vi.unstubAllGlobals());

describe('a worker client', () => {
  it('keys the answers by ask: a quick ask overtakes a slow one, each gathers its own slices in order', async () => {
    // The stub must come before the client is built: the client looks for a global Worker once, in
    // a field initializer, and stays in this thread if it finds none.
    vi.stubGlobal('Worker', ThreadWorker);
    const { client, started } = wordClient('reject');
    const ended: string[] = [];
    // `finally` notes the moment each ask settles, so the order in `ended` does not depend on
    // which promise is awaited first below.
    const slow = client.ask({ word: 'slow', count: 5, delayMs: 300 }, (w) => w.toUpperCase()).finally(() => ended.push('slow'));
    const quick = client.ask({ word: 'quick', count: 3 }, (w) => w.toUpperCase()).finally(() => ended.push('quick'));
    expect(await slow).toEqual({ items: ['SLOW 1', 'SLOW 2', 'SLOW 3', 'SLOW 4', 'SLOW 5'], failure: null });
    expect(await quick).toEqual({ items: ['QUICK 1', 'QUICK 2', 'QUICK 3'], failure: null });
    expect(ended).toEqual(['quick', 'slow']);
    // Both asks went through one worker; their ids kept the slices apart.
    expect(started).toHaveLength(1);
    started[0].terminate();
  });

  it('a failure the worker gives ends its ask with the items before it; the worker goes on', async () => {
    vi.stubGlobal('Worker', ThreadWorker);
    const { client, started } = wordClient('reject');
    // A failure given by the work arrives in the end answer, so the promise resolves with the
    // three items instead of rejecting.
    expect(await client.ask({ word: 'row', count: 3, failure: 'row 4 does not read' })).toEqual({ items: ['row 1', 'row 2', 'row 3'], failure: 'row 4 does not read' });
    expect(await client.ask({ word: 'next', count: 1 })).toEqual({ items: ['next 1'], failure: null });
    expect(started).toHaveLength(1);
    started[0].terminate();
  });

  it('where there are no workers, every ask is done in this thread', async () => {
    const { client, started } = wordClient('reject');
    expect(await client.ask({ word: 'here', count: 2 })).toEqual({ items: ['page here 1', 'page here 2'], failure: null });
    expect(started).toHaveLength(0);
  });

  describe('a worker that fails', () => {
    it('"reject": what waits is rejected, and the next ask starts another worker', async () => {
      vi.stubGlobal('Worker', ThreadWorker);
      const { client, started } = wordClient('reject');
      // The 2000 ms delay keeps this ask unanswered when the next one crashes the worker, so both
      // are in the waiting map at that moment.
      const waiting = client.ask({ word: 'waiting', count: 2, delayMs: 2000 });
      const crashing = client.ask({ word: 'x', count: 1, crash: 'at once' });
      await expect(waiting).rejects.toThrow('The words worker failed: crashed on purpose');
      await expect(crashing).rejects.toThrow('The words worker failed');
      expect(await client.ask({ word: 'after', count: 1 })).toEqual({ items: ['after 1'], failure: null });
      // The error handler terminated the first worker and forgot it, so the last ask started a
      // second; only that one is left to terminate.
      expect(started).toHaveLength(2);
      started[1].terminate();
    });

    it('"page": what waits, and every later ask, is done in this thread, what the worker gave dropped', async () => {
      vi.stubGlobal('Worker', ThreadWorker);
      const { client, started } = wordClient('page');
      // the worker answers a first ask, then fails while a second waits and a third has had its first slice
      expect(await client.ask({ word: 'first', count: 1 })).toEqual({ items: ['first 1'], failure: null });
      const waiting = client.ask({ word: 'waiting', count: 2, delayMs: 2000 });
      const crashing = client.ask({ word: 'half', count: 4, crash: 'after a slice' });
      expect(await waiting).toEqual({ items: ['page waiting 1', 'page waiting 2'], failure: null });
      // All four items carry the prefix: the slice taken before the crash is discarded, not
      // completed.
      expect(await crashing).toEqual({ items: ['page half 1', 'page half 2', 'page half 3', 'page half 4'], failure: null });
      expect(await client.ask({ word: 'after', count: 1 })).toEqual({ items: ['page after 1'], failure: null });
      // The ask after the crash never reached `start`, as the client had switched to this thread
      // for good.
      expect(started).toHaveLength(1);
    });

    // Under "reject", warming swallows the error of try 1 and the two asks make tries 2 and 3.
    // Under "page", try 1 already turns workers off, so neither ask gets as far as `start`.
    it.each([
      // warmed, asked and asked again: each tries a start of its own
      { onFailure: 'reject' as const, first: 'rejects', tries: 3 },
      // the warming's failure is the last try
      { onFailure: 'page' as const, first: 'is done on the page', tries: 1 },
    ])('"$onFailure": a worker that cannot start, warmed and then asked twice: the first ask $first', async ({ onFailure, tries }) => {
      vi.stubGlobal('Worker', ThreadWorker);
      const { client, starts } = wordClient(onFailure, true);
      client.warm();
      const asked = client.ask({ word: 'w', count: 1 });
      // `ask` is async, so the error thrown by the start comes back as a rejection and not as a
      // throw at the call.
      if (onFailure === 'reject') await expect(asked).rejects.toThrow('no worker here');
      else expect(await asked).toEqual({ items: ['page w 1'], failure: null });
      // The catch is for "reject", where this ask fails too; only the count of tries matters here.
      await client.ask({ word: 'again', count: 1 }).catch(() => undefined);
      expect(starts()).toBe(tries);
    });
  });
});
