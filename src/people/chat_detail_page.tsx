/*
 * Renders a placeholder for the conversation screen, passing `received` only when a user was
 * given.
 */
import type { AppUser } from '../core/user_records';
import { Placeholder } from '../core/later_screens';

/** The conversation with one user. */
export function ChatDetailPage({ user }: { user?: AppUser }) {
  return user ? <Placeholder name="ChatDetailPage" received={user} /> : <Placeholder name="ChatDetailPage" />;
}
