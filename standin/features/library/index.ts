/*
 * Joins the library's seed with its routes on the sync, legacy, jobs and main services, so that
 * all four come from one feature area.
 */
import type { FeatureArea } from '../feature_area';
import { libraryJobsApiRoutes } from './jobs_api';
import { libraryLegacySiteRoutes } from './legacy_site';
import { libraryMainApiRoutes } from './main_api';
import { seedLibraryState, type LibraryState } from './state';
import { librarySyncApiRoutes } from './sync_api';

export const library: FeatureArea<LibraryState> = {
  name: 'library',
  seed: seedLibraryState,
  routes: { sync: librarySyncApiRoutes, legacy: libraryLegacySiteRoutes, jobs: libraryJobsApiRoutes, main: libraryMainApiRoutes },
};
