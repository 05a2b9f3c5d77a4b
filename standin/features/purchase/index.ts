import type { FeatureArea } from '../feature_area';
import { purchaseMainApiRoutes } from './main_api';
import { seedPurchaseState, type PurchaseState } from './state';

/** Purchases of priced notes: the main API's access codes and purchase records. */
export const purchase: FeatureArea<PurchaseState> = {
  name: 'purchase',
  seed: seedPurchaseState,
  routes: { main: purchaseMainApiRoutes },
};
