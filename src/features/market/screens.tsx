import { LazyPlaceholder } from '../../ui/lazy_placeholder';

// The marketplace screens; until they are built each names itself.

export function ViewOthersUploadedNotes() {
  return <LazyPlaceholder name="ViewOthersUploadedNotes" />;
}

export function ViewMyUploadedNotes() {
  return <LazyPlaceholder name="ViewMyUploadedNotes" />;
}

export function CreateUploadNote() {
  return <LazyPlaceholder name="CreateUploadNote" />;
}
