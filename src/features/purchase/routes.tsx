/*
 * Maps '/checkout' to the lazily loaded purchase screen, spreading the route's typed arguments as
 * props.
 */
import { CheckOut } from './lazy_screens';
import type { CheckOutArgs } from './checkout_args';

declare module '../../ui/navigator/routes' {
  interface RouteArgs {
    '/checkout': CheckOutArgs;
  }
}

export const purchaseRoutes = {
  '/checkout': { build: (args: CheckOutArgs) => <CheckOut {...args} /> },
};
