import { backendUrl } from '../../core/http/backends';
import { WorkerClient } from '../../core/worker_client';
import { requestBoard, type BoardPick } from './board_request';
import type { BoardAsk } from './board_worker_protocol';
import { JobsModel, type JobFields } from './jobs_model';

// The board request as the operations make it: in the browser through the board's worker, taking in its slices
// one task at a time; where there are no workers (Node), in this thread.

// a worker that fails fails what it was asked; the next request starts another
const board = new WorkerClient<BoardAsk, JobFields>({
  name: 'jobs board',
  start: () => new Worker(new URL('./board_worker.ts', import.meta.url), { type: 'module', name: 'jobs board' }),
  onPage: async ({ userId, pick }) => ({ items: await requestBoard(userId, pick), failure: null }),
  onFailure: 'reject',
});

/** The board's jobs in reply order (all, or one drawn at random); every failure rejects. */
export async function fetchBoard(userId: string, pick: BoardPick): Promise<JobsModel[]> {
  const { items, failure } = await board.ask({ jobsApi: backendUrl('jobsApi', ''), userId, pick }, (fields) => new JobsModel(fields));
  if (failure !== null) throw new Error(failure);
  return items;
}
