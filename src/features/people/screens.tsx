import { lazyScreen } from '../../ui/kit/lazy_screen';
import { LazyPlaceholder } from '../../ui/lazy_placeholder';

// The people screens, each fetched with its chunk when first drawn.

export { ChatDetailPage, PDFScreen } from './lazy_leaves';

/** Another user's profile. */
export const ViewUser = lazyScreen(async () => (await import('./view_user')).ViewUser);

/** The chat partners. */
export const Chat = lazyScreen(async () => (await import('./chat_screen')).Chat);

/** The user's own CV. */
export const CV = lazyScreen(async () => (await import('./cv_screen')).CV);

// Named routes that no screen of the app opens; each names itself.

export function PrivateProfile() {
  return <LazyPlaceholder name="PrivateProfile" />;
}

export function PublicProfile() {
  return <LazyPlaceholder name="PublicProfile" />;
}

export function MessageView() {
  return <LazyPlaceholder name="MessageView" />;
}
