import type { BoardPick } from './board_request';

/** A board request for the board's worker: the jobs API's address comes from the page, which knows it. */
export interface BoardAsk {
  jobsApi: string;
  userId: string;
  pick: BoardPick;
}
