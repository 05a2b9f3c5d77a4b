import { accountsRoutes } from '../features/accounts';
import { homeRoutes } from '../features/home';
import { jobsRoutes } from '../features/jobs';
import { libraryRoutes } from '../features/library';
import { marketRoutes } from '../features/market';
import { peopleRoutes } from '../features/people';
import { purchaseRoutes } from '../features/purchase';
import type { Routes } from '../ui/navigator/routes';

/** The named routes of every feature. */
export const routes: Routes = {
  ...homeRoutes,
  ...accountsRoutes,
  ...libraryRoutes,
  ...peopleRoutes,
  ...jobsRoutes,
  ...marketRoutes,
  ...purchaseRoutes,
};
