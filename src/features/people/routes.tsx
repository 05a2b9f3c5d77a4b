/*
 * Maps four path names to screens opened without arguments, and adds the same names to the
 * navigator's RouteArgs by declaration merging, so both lists must agree.
 */
import { plainRoute } from '../../ui/navigator/routes';
import { ChatDetailPage, MessageView, PrivateProfile, PublicProfile } from './screens';

declare module '../../ui/navigator/routes' {
  interface RouteArgs {
    '/private': undefined;
    '/public': undefined;
    '/message': undefined;
    '/chatPage': undefined;
  }
}

export const peopleRoutes = {
  '/private': plainRoute(() => <PrivateProfile />),
  '/public': plainRoute(() => <PublicProfile />),
  '/message': plainRoute(() => <MessageView />),
  '/chatPage': plainRoute(() => <ChatDetailPage />),
};
