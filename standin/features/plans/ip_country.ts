import type { Route } from '../../http/types';
import type { PlansState } from './state';

/** The IP-to-country lookup: GET of its base address answers the caller's address and country code. */
export const ipCountryRoutes: Route<PlansState>[] = [
  {
    method: 'GET',
    path: '',
    handler: (_request, state) => ({ body: { ip: '127.0.0.1', country: state.callerCountry } }),
  },
];
