import type { FeatureArea } from '../feature_area';
import { aiServiceRoutes } from './ai_services';
import { ipCountryRoutes } from './ip_country';
import { plansMainApiRoutes } from './main_api';
import { seedPlansState, type PlansState } from './state';
import { plansSyncApiRoutes } from './sync_api';

/**
 * The lesson plans: the main API's languages and generation log, the sync API's prepared plans, the four AI services,
 * the IP-to-country lookup.
 */
export const plans: FeatureArea<PlansState> = {
  name: 'plans',
  seed: seedPlansState,
  routes: { main: plansMainApiRoutes, sync: plansSyncApiRoutes, ipCountry: ipCountryRoutes, ...aiServiceRoutes },
};
