// A worker that answers asks by id, in slices, and the page's client of it: the worker starts at the first ask
// (or when warmed), each ask's items are gathered as their slices come, and where no worker can run the same work
// is done in this thread.

/** What the page posts: the ask's own fields and its id. */
export type WorkerAsk<A> = A & { id: number };

/** A worker's answers to one ask: its items in slices, then the end, with the failure that ended it, if any. */
export type WorkerAnswer<T> = { id: number; items: T[] } | { id: number; end: true; failure: string | null };

/** An ask's items in order, and the failure that ended it (null when it ran to its end); items before it stand. */
export interface Answered<T> {
  items: T[];
  failure: string | null;
}

/**
 * What a failing worker (one that cannot start, or throws) means for the asks: "reject" rejects those waiting and
 * the next ask starts another worker; "page" does those waiting, and every later ask, in this thread.
 */
export type WorkerFailurePolicy = 'reject' | 'page';

export interface WorkerClientOptions<A, T> {
  /** Names the worker in a failure's text. */
  name: string;
  /** Makes the worker: `new Worker(new URL(…, import.meta.url), …)` at the caller, where the bundler sees it. */
  start: () => Worker;
  /** The same work in this thread: where there are no workers, and after a failure under the "page" policy. */
  onPage: (ask: A) => Promise<Answered<T>>;
  onFailure: WorkerFailurePolicy;
}

interface Waiting<A, T> {
  ask: A;
  items: unknown[];
  take: (item: T) => unknown;
  resolve(answer: Answered<unknown>): void;
  reject(error: unknown): void;
}

export class WorkerClient<A, T> {
  private worker: Worker | null = null;
  /** Under the "page" policy, once the worker has failed: every ask is done in this thread. */
  private onPageOnly = typeof Worker === 'undefined';
  private lastId = 0;
  private readonly waiting = new Map<number, Waiting<A, T>>();

  constructor(private readonly options: WorkerClientOptions<A, T>) {}

  /** Starts the worker ahead of the first ask, so that it is ready when the ask comes. */
  warm(): void {
    try {
      this.available();
    } catch {
      // the next ask tries again
    }
  }

  /** The ask's items in order, each made by `take` as its slice comes, and the failure that ended the ask. */
  async ask<R = T>(ask: A, take: (item: T) => R = (item) => item as unknown as R): Promise<Answered<R>> {
    const worker = this.available();
    if (!worker) return this.doOnPage(ask, take);
    const id = ++this.lastId;
    return new Promise<Answered<R>>((resolve, reject) => {
      this.waiting.set(id, { ask, items: [], take, resolve: resolve as Waiting<A, T>['resolve'], reject });
      worker.postMessage({ ...ask, id } satisfies WorkerAsk<A>);
    });
  }

  /** The worker, started if need be; null when the asks are done in this thread. A failed start throws under "reject". */
  private available(): Worker | null {
    if (this.onPageOnly) return null;
    try {
      return this.running();
    } catch (error) {
      if (this.options.onFailure === 'reject') throw error;
      this.onPageOnly = true;
      return null;
    }
  }

  private async doOnPage<R>(ask: A, take: (item: T) => R): Promise<Answered<R>> {
    const { items, failure } = await this.options.onPage(ask);
    return { items: items.map(take), failure };
  }

  private running(): Worker {
    if (this.worker) return this.worker;
    const made = this.options.start();
    made.onmessage = (event: MessageEvent<WorkerAnswer<T>>) => {
      const answer = event.data;
      const w = this.waiting.get(answer.id);
      if (!w) return;
      if ('items' in answer) {
        for (const item of answer.items) w.items.push(w.take(item));
        return;
      }
      this.waiting.delete(answer.id);
      w.resolve({ items: w.items, failure: answer.failure });
    };
    made.onerror = (event) => {
      event.preventDefault();
      made.terminate();
      if (this.worker === made) this.worker = null;
      const failed = [...this.waiting.values()];
      this.waiting.clear();
      if (this.options.onFailure === 'reject') {
        const error = new Error(`The ${this.options.name} worker failed: ${event.message}`);
        for (const w of failed) w.reject(error);
        return;
      }
      this.onPageOnly = true;
      // what the worker gave before it failed is dropped: the page does the whole ask again
      for (const w of failed) this.doOnPage(w.ask, w.take).then(w.resolve, w.reject);
    };
    this.worker = made;
    return made;
  }
}

/** The worker's side: each ask is answered with the slices `work` puts, then the end with the failure it gives. */
export function serveAsks<A, T>(work: (ask: A, put: (items: T[]) => void) => string | null | Promise<string | null>): void {
  const scope = self as unknown as { onmessage: ((event: MessageEvent<WorkerAsk<A>>) => void) | null; postMessage(message: WorkerAnswer<T>): void };
  scope.onmessage = (event) => {
    const { id } = event.data;
    const end = (failure: string | null) => scope.postMessage({ id, end: true, failure });
    // a throw is the worker's failure, which the page's policy takes care of
    const done = work(event.data, (items) => scope.postMessage({ id, items }));
    if (done instanceof Promise) void done.then(end);
    else end(done);
  };
}
