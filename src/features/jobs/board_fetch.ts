import { backendUrl } from '../../core/http/backends';
import { requestBoard, type BoardPick } from './board_request';
import type { BoardAnswer } from './board_worker_protocol';
import { JobsModel } from './jobs_model';

// The board request as the operations make it: in the browser through the board's worker, taking in its slices
// one task at a time; where there are no workers (Node), in this thread.

interface Waiting {
  jobs: JobsModel[];
  resolve(jobs: JobsModel[]): void;
  reject(error: Error): void;
}

const waiting = new Map<number, Waiting>();
let lastId = 0;
let worker: Worker | null = null;

function failAll(error: Error): void {
  for (const w of waiting.values()) w.reject(error);
  waiting.clear();
}

function boardWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./board_worker.ts', import.meta.url), { type: 'module', name: 'jobs board' });
  made.onmessage = (event: MessageEvent<BoardAnswer>) => {
    const answer = event.data;
    const w = waiting.get(answer.id);
    if (!w) return;
    if (answer.kind === 'jobs') {
      for (const fields of answer.jobs) w.jobs.push(new JobsModel(fields));
      return;
    }
    waiting.delete(answer.id);
    if (answer.kind === 'end') w.resolve(w.jobs);
    else w.reject(new Error(answer.error));
  };
  // a worker that cannot start fails what it was asked; the next request starts another
  made.onerror = (event) => {
    event.preventDefault();
    made.terminate();
    if (worker === made) worker = null;
    failAll(new Error(`The jobs board worker failed: ${event.message}`));
  };
  worker = made;
  return made;
}

/** The board's jobs in reply order (all, or one drawn at random); every failure rejects. */
export async function fetchBoard(userId: string, pick: BoardPick): Promise<JobsModel[]> {
  if (typeof Worker === 'undefined') return (await requestBoard(userId, pick)).map((fields) => new JobsModel(fields));
  const id = ++lastId;
  const jobsApi = backendUrl('jobsApi', '');
  return new Promise((resolve, reject) => {
    waiting.set(id, { jobs: [], resolve, reject });
    boardWorker().postMessage({ id, jobsApi, userId, pick });
  });
}
