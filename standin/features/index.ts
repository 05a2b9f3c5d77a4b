import { accounts } from './accounts';
import { home } from './home';
import { jobs } from './jobs';
import { library } from './library';
import { people } from './people';
import { plans } from './plans';
import { market } from './market';
import { purchase } from './purchase';

/** The stand-in's feature areas: each adds its slice of the state and its routes to the services it serves. */
export const featureAreas = [home, library, accounts, people, jobs, plans, market, purchase] as const;
