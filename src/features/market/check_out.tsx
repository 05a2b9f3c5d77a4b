import type { AppUser } from '../../core/models/user_records';
import { LazyPlaceholder } from '../../ui/lazy_placeholder';
import type { UploadedNotesModel } from './note_record';

/** What the purchase of a priced note is opened with. */
export interface CheckOutProps {
  /** The uploader's e-mail. */
  email: string | null;
  /** The price as a real number's text ("250.75", "1500.0"). */
  amount: string;
  /** The buyer's own e-mail; null until it is known. */
  userEmail: string | null;
  user: AppUser | null;
  /** The note's serial in decimal. */
  productId: string;
  note: UploadedNotesModel;
}

/** The purchase screen; until it is built it names itself and shows what it was given. */
export function CheckOut(props: CheckOutProps) {
  const { email, amount, userEmail, user, productId, note } = props;
  return <LazyPlaceholder name="CheckOut" received={{ email, amount, userEmail, userId: user?.id ?? null, productId, serial: note.serial }} />;
}
