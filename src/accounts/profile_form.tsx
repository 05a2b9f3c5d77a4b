import { Placeholder } from '../core/placeholder';

/** The profile form. */
export function Profile() {
  return <Placeholder name="Profile" />;
}
