import { readPlanRows, type K12Model } from './plan_models';
import type { ListReply, ListRequest } from './plan_list_worker';

// The page's side of the list worker; where no worker can run, the rows are read on the page.

interface Read {
  bytes: Uint8Array;
  rows: K12Model[];
  done: (failure: string | null) => void;
}

let worker: Worker | null = null;
let failed = false;
let nextId = 1;
const reads = new Map<number, Read>();

function onPage(read: Read): void {
  read.rows.length = 0;
  read.done(readPlanRows(read.bytes, 'result', (rows) => read.rows.push(...rows)));
}

function startWorker(): Worker | null {
  if (worker || failed || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./plan_list_worker.ts', import.meta.url), { type: 'module', name: 'plan-list' });
  } catch {
    failed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<ListReply>) => {
    const reply = event.data;
    const read = reads.get(reply.id);
    if (!read) return;
    if ('rows' in reply) {
      for (const row of reply.rows) read.rows.push(row);
    } else {
      reads.delete(reply.id);
      read.done(reply.failure);
    }
  };
  worker.onerror = () => {
    // a worker that cannot run: every waiting read, and every later one, is done on the page
    failed = true;
    worker = null;
    for (const read of reads.values()) onPage(read);
    reads.clear();
  };
  return worker;
}

/** The rows of a list reply's body, in order, and the failure that ended the read (null when it read to the end). */
export function readPlanList(bytes: Uint8Array): Promise<{ rows: K12Model[]; failure: string | null }> {
  return new Promise((resolve) => {
    const read: Read = { bytes, rows: [], done: (failure) => resolve({ rows: read.rows, failure }) };
    const w = startWorker();
    if (!w) {
      onPage(read);
      return;
    }
    const id = nextId++;
    reads.set(id, read);
    // a copy goes: the page keeps its bytes for a read of its own should the worker fail
    w.postMessage({ id, bytes } satisfies ListRequest);
  });
}
