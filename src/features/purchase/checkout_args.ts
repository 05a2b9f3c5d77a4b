import type { AppUser } from '../../core/models/user_records';
import type { UploadedNotesModel } from '../market';

/** The purchase screen's arguments, as the note's details hand them over. */
export interface CheckOutArgs {
  /** The uploader's e-mail. */
  email: string | null;
  /** The price as a real number's text ("250.75", "1500.0"). */
  amount: string;
  /** The buyer's own e-mail; null until it is known. */
  userEmail: string | null;
  /** The uploader, who is paid. */
  user: AppUser | null;
  /** The note's serial in decimal. */
  productId: string;
  note: UploadedNotesModel;
}
