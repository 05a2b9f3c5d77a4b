import type { AppUser } from '../../core/models/user_records';

/** What the purchase needs of the note sold. */
export interface PurchasedNote {
  serial: number;
  url: string | null;
}

/** The purchase screen's arguments, as the note's details hand them over. */
export interface CheckOutArgs {
  /** The uploader's e-mail; the buyer's own replaces it for the payment. */
  payerEmail: string;
  /** The price in naira as a decimal text ("500.0"). */
  priceText: string;
  ownEmail: string | null;
  uploader: AppUser;
  /** The note's serial as decimal text. */
  productId: string;
  note: PurchasedNote;
}

const userTextKeys = [
  'firstname', 'lastname', 'mobile_number', 'teaching_class', 'email', 'date_joined', 'subject', 'lga', 'state', 'school',
  'school_lga', 'school_state', 'teacher', 'status', 'country', 'uuid', 'image', 'rawLga', 'rawState', 'fcm_token', 'cv',
] as const;

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** The arguments from plain data (the test harness); what is not there or of the wrong kind fails. */
export function readCheckOutArgs(raw: unknown): CheckOutArgs {
  if (!isObject(raw) || !isObject(raw.uploader) || !isObject(raw.note)) throw new TypeError('The purchase needs an uploader and a note');
  const { uploader, note } = raw;
  if (typeof uploader.id !== 'number' || typeof note.serial !== 'number') throw new TypeError('The uploader and the note need their ids');
  if (typeof raw.priceText !== 'string' || typeof raw.productId !== 'string') throw new TypeError('The purchase needs a price and a product id');
  const user = { id: uploader.id } as AppUser;
  for (const key of userTextKeys) user[key] = textOrNull(uploader[key]);
  return {
    payerEmail: textOrNull(raw.payerEmail) ?? '',
    priceText: raw.priceText,
    ownEmail: textOrNull(raw.ownEmail),
    uploader: user,
    productId: raw.productId,
    note: { serial: note.serial, url: textOrNull(note.url) },
  };
}
