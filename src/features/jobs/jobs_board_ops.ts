import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { globals, NIGERIA } from '../../core/session/globals';
import { prefKeys } from '../../core/session/pref_keys';
import { createStore } from '../../core/store';
import { platform } from '../../platform';
import { fetchBoard } from './board_fetch';
import { JobsModel } from './jobs_model';

/**
 * The jobs board's process-wide lists: the jobs of the latest board reply, in reply order, and those of them that
 * matched the last filter text; both hold the same records.
 */
export const jobsBoard = createStore(() => ({
  userDetailsGlobal: [] as readonly JobsModel[],
  searchResultGlobal: [] as readonly JobsModel[],
}));

// Each board request takes a new number. Only a reply read whole replaces the list, and only when no request
// started after it has replaced it already: a request that fails leaves the list as it was, and an older reply
// that comes late does not undo a newer one.
let lastBoardRequest = 0;
let listFromRequest = 0;

/** The user id a board request sends, once the database is open: the saved one as it is, "" when none is saved. */
async function boardUserId(ctr: LoginCtrBase): Promise<string> {
  await ctr.helper.db;
  return (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? '';
}

export class JobsBoardOps extends LoginCtrBase {
  /** The board's jobs, or null when the reply holds none or anything fails. */
  async getJobsGlobal(): Promise<JobsModel[] | null> {
    const mine = ++lastBoardRequest;
    let jobs: JobsModel[];
    try {
      jobs = await fetchBoard(await boardUserId(this), 'all');
    } catch {
      return null;
    }
    if (mine > listFromRequest) {
      listFromRequest = mine;
      jobsBoard.set({ userDetailsGlobal: jobs });
    }
    return jobs.length === 0 ? null : jobs;
  }

  /** Another country's board: no jobs, and no request. */
  async noJobsInYourCountry(): Promise<JobsModel[]> {
    return [];
  }

  /** The board's list for the user's country; a country not yet known is read first (from the profile row). */
  async getBoardJobs(): Promise<JobsModel[] | null> {
    if (globals.get().countryIdGlobal === null) await this.getUserCountryName().catch(() => '');
    return globals.get().countryIdGlobal === NIGERIA ? this.getJobsGlobal() : this.noJobsInYourCountry();
  }

  /** The jobs that matched the last filter text. */
  async getJobsGlobalSearch(): Promise<readonly JobsModel[]> {
    return jobsBoard.get().searchResultGlobal;
  }

  /** The jobs of the latest board reply. */
  async getJobsGlobalUnSearch(): Promise<readonly JobsModel[]> {
    return jobsBoard.get().userDetailsGlobal;
  }

  /** One job of the board drawn at random, whatever the country, or the empty job; the board's lists stay. */
  async GetJobsGlobalForFrontPage(): Promise<JobsModel> {
    try {
      const [job] = await fetchBoard(await boardUserId(this), 'random');
      return job;
    } catch {
      return new JobsModel();
    }
  }
}
