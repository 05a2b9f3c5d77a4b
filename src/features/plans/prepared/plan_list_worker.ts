/// <reference lib="webworker" />
import { serveAsks } from '../../../core/worker_client';
import { readPlanRows, type K12Model } from './plan_models';

// Reads a plan list's reply away from the page's thread: a list of thousands of plans is megabytes of JSON.

export interface ListRequest {
  bytes: Uint8Array;
}

// small batches: each is a short task of the page's
const batch = 250;

serveAsks<ListRequest, K12Model>(({ bytes }, put) => readPlanRows(bytes, 'result', put, batch));
