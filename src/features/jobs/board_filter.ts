import { filterInSlices } from '../../core/slices';
import { jobsBoard } from './jobs_board_ops';
import type { JobsModel } from './jobs_model';

// The board filter: the jobs of the latest reply whose searched fields hold the text, in any case.

/** The fields the filter searches, in the order it tests them. */
const searchedFields = ['title', 'description', 'type', 'work_level', 'specialization', 'experience', 'renumeration', 'lga', 'state'] as const;

/** Whether one of the searched fields, in lower case, holds the text (already in lower case); an unset field holds nothing. */
export function jobMatches(job: JobsModel, lowerText: string): boolean {
  for (const field of searchedFields) if (job[field]?.toLowerCase().includes(lowerText)) return true;
  return false;
}

let latestFilter = 0;

/**
 * Fills the filtered list with the jobs that match the text (not trimmed), in reply order; the empty text leaves it
 * empty. A long list is gone through in slices between which the page draws; a filter overtaken by a later one
 * stops and leaves the list to it. True when this filter's result stands.
 */
export async function filterBoardJobs(text: string): Promise<boolean> {
  const mine = ++latestFilter;
  jobsBoard.set({ searchResultGlobal: [] });
  if (text === '') return true;
  const lowerText = text.toLowerCase();
  const jobs = jobsBoard.get().userDetailsGlobal;
  const found = await filterInSlices(jobs, (job) => jobMatches(job, lowerText), () => mine === latestFilter);
  if (found === null) return false;
  jobsBoard.set({ searchResultGlobal: found });
  return true;
}
