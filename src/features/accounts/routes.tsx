/*
 * Binds the account paths to their screens and declares, by merging into the navigator's
 * RouteArgs, that these paths take no arguments. A path needs an entry in both places; '/register'
 * opens ProfilePurchase.
 */
import { plainRoute } from '../../ui/navigator/routes';
import { About, InviteFriend, Profile, ProfilePurchase, Settings, Support } from './lazy_screens';

declare module '../../ui/navigator/routes' {
  interface RouteArgs {
    '/about': undefined;
    '/invite': undefined;
    '/profile': undefined;
    '/support': undefined;
    '/settings': undefined;
    '/register': undefined;
  }
}

export const accountsRoutes = {
  '/about': plainRoute(() => <About />),
  '/invite': plainRoute(() => <InviteFriend />),
  '/profile': plainRoute(() => <Profile />),
  '/support': plainRoute(() => <Support />),
  '/settings': plainRoute(() => <Settings />),
  '/register': plainRoute(() => <ProfilePurchase />),
};
