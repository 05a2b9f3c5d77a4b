/*
 * Joins the accounts' seed and their routes on the jobs and main services into one feature area.
 */
import type { FeatureArea } from '../feature_area';
import { accountsJobsApiRoutes } from './jobs_api';
import { accountsMainApiRoutes } from './main_api';
import { seedAccountsState, type AccountsState } from './state';

export const accounts: FeatureArea<AccountsState> = {
  name: 'accounts',
  seed: seedAccountsState,
  routes: { jobs: accountsJobsApiRoutes, main: accountsMainApiRoutes },
};
