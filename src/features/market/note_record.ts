import { jsonObject, readJson, type RawReply } from '../../core/http/backends';
import { lookUpUserNames, readUserFields, type AppUser, type CatalogueNames } from '../../core/models/user_records';
import { optionalText, parseWholeNumber, textForm } from '../../core/text';
import { objectOf } from '../../core/json';

/** One marketplace upload as the main API sends it; a field whose key the reply does not carry is null. */
export interface UploadedNotesModel {
  serial: number;
  title: string | null;
  description: string | null;
  url: string | null;
  /** The country id given at upload. */
  countryCode: number;
  /** The uploader's user id. */
  userId: number;
  likes: number;
  dislikes: number;
  createdTimeStamp: string | null;
  downloads: number;
  /** The uploader (list and search rows only). */
  user: AppUser | null;
  countryEmoji: string | null;
  status: string | null;
  /** Naira. */
  price: number | null;
  royalty: number | null;
  category: string | null;
  /** "premium" for a priced note. */
  type: string | null;
  review_comments: string | null;
}

/** The replies a record comes in; each carries its own keys. */
export type NoteReply = 'list' | 'search' | 'own' | 'upload';

/** A decimal real number, as text or a JSON number; anything else fails. */
export function parseReal(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw new Error(`Not a real number: ${JSON.stringify(text)}`);
  return Number(text);
}

/** A real number's shortest text that reads back the same, a whole one with ".0" (75 → "75.0", 249.75 → "249.75"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A price or royalty cut toward zero, as shown ("Price: NGN250" for 250.75). */
export const wholeNaira = (value: number | null) => String(Math.trunc(value ?? 0));

const integer = (r: Record<string, unknown>, key: string): number => {
  try {
    return parseWholeNumber(textForm(r[key]));
  } catch {
    throw new TypeError(`"${key}" must be an integer, not ${textForm(r[key])}`);
  }
};

const real = (r: Record<string, unknown>, key: string): number => {
  try {
    return parseReal(r[key]);
  } catch {
    throw new TypeError(`"${key}" must be a real number, not ${textForm(r[key])}`);
  }
};

const has = (r: Record<string, unknown>, key: string) => Object.hasOwn(r, key);

/**
 * Reads one upload record of a reply. A value that does not read as its kind (a missing or null number, a number
 * where text is wanted) throws, which fails the whole reply. The uploader of a list or search row is read from
 * the row's own user keys (its id under "user_id" in list rows, under "id" in search rows).
 */
export function readNoteRecord(raw: unknown, reply: NoteReply, names: CatalogueNames): UploadedNotesModel {
  return lookUpNoteNames(readNoteFields(raw, reply), names);
}

/** As readNoteRecord, the uploader's class and subject still their ids: plain data, which a worker can read. */
export function readNoteFields(raw: unknown, reply: NoteReply): UploadedNotesModel {
  const r = objectOf(raw, 'An upload record');
  const browse = reply === 'list' || reply === 'search';
  const note: UploadedNotesModel = {
    serial: integer(r, 'serial'),
    title: optionalText(r.title, 'title'),
    description: optionalText(r.description, 'description'),
    url: optionalText(r.url, 'url'),
    countryCode: integer(r, 'country_id'),
    userId: integer(r, 'user_id'),
    likes: integer(r, 'likes'),
    dislikes: integer(r, 'dislikes'),
    createdTimeStamp: optionalText(r.createdTimeStamp, 'createdTimeStamp'),
    downloads: integer(r, 'downloads'),
    user: null,
    countryEmoji: browse ? optionalText(r.emoji, 'emoji') : null,
    status: null,
    price: null,
    royalty: null,
    category: null,
    type: null,
    review_comments: null,
  };
  // a search row carries "type", "price" and "royalty" only when the server sends them
  if (reply === 'list' || (reply === 'search' && has(r, 'type'))) note.type = note.status = optionalText(r.type, 'type');
  if (reply !== 'search' || has(r, 'price')) note.price = real(r, 'price');
  if (reply !== 'search' || has(r, 'royalty')) note.royalty = real(r, 'royalty');
  if (reply === 'own' || reply === 'upload') {
    note.status = textForm(r.status);
    note.category = textForm(r.category);
  }
  if (reply === 'own') {
    note.type = textForm(r.type);
    note.review_comments = optionalText(r.review_comments, 'review_comments');
  }
  if (browse) note.user = readUserFields(r, { idKey: reply === 'list' ? 'user_id' : 'id' });
  return note;
}

/** Starts the lookups of the uploader's class and subject names; gives the note. */
export function lookUpNoteNames(note: UploadedNotesModel, names: CatalogueNames): UploadedNotesModel {
  if (note.user) lookUpUserNames(note.user, names);
  return note;
}

/**
 * Every record of a reply's "result", in order, the uploaders' names not yet looked up; one that does not read fails
 * them all.
 */
function readNoteList(list: unknown, reply: NoteReply): UploadedNotesModel[] {
  if (!Array.isArray(list)) throw new TypeError('"result" is not a list');
  return list.map((raw) => readNoteFields(raw, reply));
}

/** Every record of a reply's "result", in order; one that does not read fails them all. */
export function readNoteRecords(list: unknown, reply: NoteReply, names: CatalogueNames): UploadedNotesModel[] {
  return readNoteList(list, reply).map((note) => lookUpNoteNames(note, names));
}

/** The records of a 200 reply's body, as readNoteList; a body that is not a JSON object throws as well. */
export function readNoteReply(raw: RawReply, reply: NoteReply): UploadedNotesModel[] {
  return readNoteList(jsonObject(readJson(raw).json).result, reply);
}
