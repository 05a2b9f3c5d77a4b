import { lazyScreen } from '../../ui/kit/lazy_screen';

// The marketplace screens, each fetched with its chunk when first drawn.

export { ViewUploadedNotesDetails } from './lazy_leaves';

/** Other teachers' uploads, by country, and their search. */
export const ViewOthersUploadedNotes = lazyScreen(async () => (await import('./notes_list')).ViewOthersUploadedNotes);

export { ViewMyUploadedNotes } from './own_list_leaf';
export { EditMyOwnUploadedNote } from './own_view_leaf';

/** The upload of an own note. */
export const CreateUploadNote = lazyScreen(async () => (await import('./upload_form')).CreateUploadNote);
