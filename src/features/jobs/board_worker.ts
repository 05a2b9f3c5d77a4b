/// <reference lib="webworker" />
import { setBackendBases } from '../../core/http/backends';
import { errorText } from '../../core/text';
import { serveAsks } from '../../core/worker_client';
import { requestBoard } from './board_request';
import type { BoardAsk } from './board_worker_protocol';
import type { JobFields } from './jobs_model';

// Fetches and reads the board reply off the page: the page receives the jobs, read whole, in small slices, each
// quick to take in, so a large board never holds up the screen. A failure comes with no jobs before it.

const sliceSize = 200;

serveAsks<BoardAsk, JobFields>(async ({ jobsApi, userId, pick }, put) => {
  setBackendBases({ jobsApi });
  let jobs;
  try {
    jobs = await requestBoard(userId, pick);
  } catch (error) {
    return errorText(error);
  }
  for (let i = 0; i < jobs.length; i += sliceSize) put(jobs.slice(i, i + sliceSize));
  return null;
});
