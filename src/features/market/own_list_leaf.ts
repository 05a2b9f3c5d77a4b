import { lazyScreen } from '../../ui/kit/lazy_screen';

/** The user's own uploads, fetched with their chunk when first drawn. */
export const ViewMyUploadedNotes = lazyScreen(async () => (await import('./own_list')).ViewMyUploadedNotes);
