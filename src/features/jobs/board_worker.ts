/// <reference lib="webworker" />
import { setBackendBases } from '../../core/http/backends';
import { errorText } from '../../core/text';
import { requestBoard } from './board_request';
import type { BoardAnswer, BoardAsk } from './board_worker_protocol';

// Fetches and reads the board reply off the page: the page receives the jobs, read whole, in small slices, each
// quick to take in, so a large board never holds up the screen.

const sliceSize = 200;

const answer = (message: BoardAnswer) => self.postMessage(message);

self.onmessage = async (event: MessageEvent<BoardAsk>) => {
  const { id, jobsApi, userId, pick } = event.data;
  setBackendBases({ jobsApi });
  let jobs;
  try {
    jobs = await requestBoard(userId, pick);
  } catch (error) {
    answer({ id, kind: 'failed', error: errorText(error) });
    return;
  }
  for (let i = 0; i < jobs.length; i += sliceSize) answer({ id, kind: 'jobs', jobs: jobs.slice(i, i + sliceSize) });
  answer({ id, kind: 'end' });
};
