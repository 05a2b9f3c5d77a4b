/*
 * Draws the shared Placeholder under the name ProfilePurchase.
 */
import { Placeholder } from '../core/placeholder';

/** The registration form. */
export function ProfilePurchase() {
  return <Placeholder name="ProfilePurchase" />;
}
