import type { BoardPick } from './board_request';
import type { JobFields } from './jobs_model';

/** A board request for the board's worker: the jobs API's address comes from the page, which knows it. */
export interface BoardAsk {
  id: number;
  jobsApi: string;
  userId: string;
  pick: BoardPick;
}

/** The worker's answers to one ask: the jobs in slices, then the end; or the failure, with no jobs before it. */
export type BoardAnswer =
  | { id: number; kind: 'jobs'; jobs: JobFields[] }
  | { id: number; kind: 'end' }
  | { id: number; kind: 'failed'; error: string };
