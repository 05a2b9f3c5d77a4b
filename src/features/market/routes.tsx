/*
 * Adds the path "/uploadNote", which takes no arguments, to the navigator's routes, drawing the
 * upload form.
 */
import { plainRoute } from '../../ui/navigator/routes';
import { CreateUploadNote } from './screens';

declare module '../../ui/navigator/routes' {
  interface RouteArgs {
    '/uploadNote': undefined;
  }
}

export const marketRoutes = {
  '/uploadNote': plainRoute(() => <CreateUploadNote />),
};
