import type { AppUser } from '../../core/models/user_records';
import { lazyScreen } from '../../ui/kit/lazy_screen';
import { LazyPlaceholder } from '../../ui/lazy_placeholder';

// The people screens; until they are built each names itself and shows what it was opened with.

/** Another user's profile. */
export function ViewUser({ user }: { user: AppUser }) {
  return <LazyPlaceholder name="ViewUser" received={user} />;
}

export function Chat() {
  return <LazyPlaceholder name="Chat" />;
}

export function CV() {
  return <LazyPlaceholder name="CV" />;
}

/** The conversation with one user. */
export function ChatDetailPage({ user }: { user?: AppUser }) {
  return user ? <LazyPlaceholder name="ChatDetailPage" received={user} /> : <LazyPlaceholder name="ChatDetailPage" />;
}

export function PrivateProfile() {
  return <LazyPlaceholder name="PrivateProfile" />;
}

export function PublicProfile() {
  return <LazyPlaceholder name="PublicProfile" />;
}

export function MessageView() {
  return <LazyPlaceholder name="MessageView" />;
}

/** A downloaded PDF (a CV) shown page by page, fetched with pdf.js when first opened. */
export const PDFScreen = lazyScreen(async () => (await import('./pdf_screen')).PDFScreen);
