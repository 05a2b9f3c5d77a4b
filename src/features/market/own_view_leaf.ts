import { lazyScreen } from '../../ui/kit/lazy_screen';

/** One own upload, fetched with its chunk when first drawn. */
export const EditMyOwnUploadedNote = lazyScreen(async () => (await import('./own_view')).EditMyOwnUploadedNote);
