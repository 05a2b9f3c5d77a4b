import { lazyScreen } from '../../ui/kit/lazy_screen';

// The screens that the other people screens open, each fetched with its chunk when first drawn (kept apart from
// screens.tsx, whose own screens import these: no import circle).

/** The conversation with one user (the named route opens it without one). */
export const ChatDetailPage = lazyScreen(async () => (await import('./chat_detail_page')).ChatDetailPage);

/** A downloaded PDF shown page by page, fetched with pdf.js when first opened. */
export const PDFScreen = lazyScreen(async () => (await import('./pdf_screen')).PDFScreen);
