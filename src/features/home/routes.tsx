/*
 * Ties the path '/home', which takes no arguments, to a route that renders HomePage.
 */
import { plainRoute } from '../../ui/navigator/routes';
import { HomePage } from './homepage';

declare module '../../ui/navigator/routes' {
  interface RouteArgs {
    '/home': undefined;
  }
}

export const homeRoutes = {
  '/home': plainRoute(() => <HomePage />),
};
