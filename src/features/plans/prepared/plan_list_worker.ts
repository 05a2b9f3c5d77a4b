/// <reference lib="webworker" />
import { readPlanRows, type K12Model } from './plan_models';

// Reads a plan list's reply away from the page's thread: a list of thousands of plans is megabytes of JSON.

export interface ListRequest {
  id: number;
  bytes: Uint8Array;
}

/** The next rows of a read, in order; then the end, with the failure that ended it, if any. */
export type ListReply = { id: number; rows: K12Model[] } | { id: number; done: true; failure: string | null };

declare const self: DedicatedWorkerGlobalScope;

// small batches: each is a short task of the page's
const batch = 250;

self.onmessage = (event: MessageEvent<ListRequest>) => {
  const { id, bytes } = event.data;
  const failure = readPlanRows(bytes, 'result', (rows) => self.postMessage({ id, rows } satisfies ListReply), batch);
  self.postMessage({ id, done: true, failure } satisfies ListReply);
};
