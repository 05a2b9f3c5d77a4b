/*
 * Joins the home area's seed and its main API routes under one name.
 */
import type { FeatureArea } from '../feature_area';
import { homeMainApiRoutes } from './main_api';
import { seedHomeState, type HomeState } from './state';

export const home: FeatureArea<HomeState> = {
  name: 'home',
  seed: seedHomeState,
  routes: { main: homeMainApiRoutes },
};
