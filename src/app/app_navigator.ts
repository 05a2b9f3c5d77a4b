import { Navigator } from '../ui/navigator/navigator';
import { routes } from './routes';

/** The app's one page stack (code outside React, such as push routing, opens pages through it). */
export const appNavigator = new Navigator(routes);
