/*
 * Bundles the marketplace's seed with its two route lists, joined into one list under the main
 * API.
 */
import type { FeatureArea } from '../feature_area';
import { marketMainApiRoutes } from './main_api';
import { marketOwnApiRoutes } from './own_api';
import { seedMarketState, type MarketState } from './state';

export const market: FeatureArea<MarketState> = {
  name: 'market',
  seed: seedMarketState,
  routes: { main: [...marketMainApiRoutes, ...marketOwnApiRoutes] },
};
