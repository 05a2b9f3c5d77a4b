import type { FeatureArea } from '../feature_area';
import { aiServiceRoutes } from './ai_services';
import { ipCountryRoutes } from './ip_country';
import { plansMainApiRoutes } from './main_api';
import { seedPlansState, type PlansState } from './state';

/** The lesson plans: the main API's languages and generation log, the four AI services, the IP-to-country lookup. */
export const plans: FeatureArea<PlansState> = {
  name: 'plans',
  seed: seedPlansState,
  routes: { main: plansMainApiRoutes, ipCountry: ipCountryRoutes, ...aiServiceRoutes },
};
