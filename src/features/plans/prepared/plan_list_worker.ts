/// <reference lib="webworker" />
import { blobBytes, type BlobReply } from '../../../core/http/backends';
import { errorText } from '../../../core/text';
import { serveAsks } from '../../../core/worker_client';
import { readPlanRows, type K12Model } from './plan_models';

// Reads a plan list's reply away from the page's thread: a list of thousands of plans is megabytes of JSON, and the
// page never takes its bytes in.

export interface ListRequest {
  reply: BlobReply;
}

// small batches: each is a short task of the page's
const batch = 250;

serveAsks<ListRequest, K12Model>(async ({ reply }, put) => {
  let bytes;
  try {
    ({ bytes } = await blobBytes(reply));
  } catch (error) {
    return errorText(error);
  }
  return readPlanRows(bytes, 'result', put, batch);
});
