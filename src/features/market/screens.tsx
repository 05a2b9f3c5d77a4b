import { lazyScreen } from '../../ui/kit/lazy_screen';
import { LazyPlaceholder } from '../../ui/lazy_placeholder';

// The marketplace screens, each fetched with its chunk when first drawn.

export { ViewUploadedNotesDetails } from './lazy_leaves';

/** Other teachers' uploads, by country, and their search. */
export const ViewOthersUploadedNotes = lazyScreen(async () => (await import('./notes_list')).ViewOthersUploadedNotes);

export function ViewMyUploadedNotes() {
  return <LazyPlaceholder name="ViewMyUploadedNotes" />;
}

export function CreateUploadNote() {
  return <LazyPlaceholder name="CreateUploadNote" />;
}
