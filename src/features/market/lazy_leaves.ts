import { lazyScreen } from '../../ui/kit/lazy_screen';

// The screens the marketplace's own screens open, each fetched with its chunk when first drawn.

/** One note's details, comments and download. */
export const ViewUploadedNotesDetails = lazyScreen(async () => (await import('./note_details')).ViewUploadedNotesDetails);
