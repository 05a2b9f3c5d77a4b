import { lazyScreen } from '../../ui/kit/lazy_screen';

// The screens that the other people screens open, each fetched with its chunk when first drawn (kept apart from
// screens.tsx, whose own screens import these: no import circle).

const loadChatDetailPage = async () => (await import('./chat_detail_page')).ChatDetailPage;

/** The conversation with one user (the named route opens it without one). */
export const ChatDetailPage = lazyScreen(loadChatDetailPage);

/** Fetches the conversation's code and the chat client ahead (the partner list does), so a tap opens it at once. */
export function preloadChatDetailPage(): void {
  void loadChatDetailPage().catch(() => undefined);
  void import('./chat_socket').catch(() => undefined);
}

/** A downloaded PDF shown page by page, fetched with pdf.js when first opened. */
export const PDFScreen = lazyScreen(async () => (await import('./pdf_screen')).PDFScreen);
