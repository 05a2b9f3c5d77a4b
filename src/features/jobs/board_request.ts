import { formPost } from '../../core/http/backends';
import { drawBoardJob, readBoardReply } from './board_reading';
import type { JobFields } from './jobs_model';

/** Every job of the board, or one drawn at random. */
export type BoardPick = 'all' | 'random';

/** The board request "dl-jobs-all" and its reply read, whatever its status; every failure throws. */
export async function requestBoard(userId: string, pick: BoardPick): Promise<JobFields[]> {
  const reply = await formPost('jobsApi', 'dl-jobs-all', [['user_id', userId]]);
  return pick === 'all' ? readBoardReply(reply.json) : [drawBoardJob(reply.json)];
}
