/*
 * Handles what a user does with their own uploads: sending one, listing them and deleting one,
 * plus a route that sets an upload's review. All of them work on the notes array in the market
 * state, which the public lists also read, so a new upload, a deletion or a changed status shows
 * there at once. The stored file name never leaves as such; replies carry the address built from
 * it.
 */
import { field } from '../../http/fields';
import type { Route, RouteRequest } from '../../http/types';
import { noteAddress } from './main_api';
import type { MarketState, StoredNote } from './state';

/** An own row: every key of the upload, its review included, and no uploader. */
function ownRow(request: RouteRequest, n: StoredNote) {
  // Keys are picked by name, so a field added to the stored note stays out of the reply until it
  // is listed here too.
  const { serial, title, description, user_id, country_id, createdTimeStamp, likes, dislikes, downloads, status, price, category, royalty, type, review_comments } = n;
  return {
    serial, title, description, url: noteAddress(request, n.file), user_id, country_id, createdTimeStamp, likes, dislikes, downloads,
    status, price, category, royalty, type, review_comments,
  };
}

/** The record of a priced upload in the reply's "entry". */
function entryRecord(request: RouteRequest, n: StoredNote) {
  // Narrower than an own row: type and review_comments are left out.
  const { serial, title, description, user_id, country_id, createdTimeStamp, likes, dislikes, downloads, status, price, royalty, category } = n;
  return { serial, title, description, url: noteAddress(request, n.file), user_id, country_id, createdTimeStamp, likes, dislikes, downloads, status, price, royalty, category };
}

/**
 * The form's own spelling: the uploader comes as "userid" here, while the list and delete calls
 * below send "user_id". Every name must be present in an upload, and the list also supplies the
 * text of the error reply.
 */
const uploadFields = ['userid', 'title', 'description', 'country_id', 'price', 'type', 'status', 'royalty', 'category', 'email'] as const;

/** The own uploads' calls of the main API, and the review a test gives an upload. */
export const marketOwnApiRoutes: Route<MarketState>[] = [
  {
    method: 'POST',
    path: 'uploadNote',
    handler(request, state) {
      const values = Object.fromEntries(uploadFields.map((name) => [name, field(request, name)]));
      const file = request.files?.find((f) => f.field === 'upload');
      // A missing value becomes NaN here, which the finite check below refuses.
      const price = Number(values.price);
      const royalty = Number(values.royalty);
      // Every check comes before the serial is taken and the file stored, so a refused upload
      // leaves the state untouched.
      if (uploadFields.some((name) => values[name] === undefined) || !file || !/^\d+$/.test(values.userid ?? '') || !Number.isFinite(price) || !Number.isFinite(royalty)) {
        return { status: 400, body: { result: 'error', error: `${uploadFields.join(', ')} and the file are required` } };
      }
      const serial = state.market.nextSerial++;
      // The serial in front keeps two uploads of the same file name apart. With serial 1300, "my
      // notes.pdf" is stored as "1300_my_notes.pdf"; each character outside the allowed set
      // becomes an underscore.
      const name = `${serial}_${file.fileName.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      // The content type follows the ending of the name in either case; the bytes are not looked
      // at. Whatever is not a PDF is served as a plain binary file.
      state.market.files[name] = { contentType: /\.pdf$/i.test(file.fileName) ? 'application/pdf' : 'application/octet-stream', base64: file.base64 };
      // The non-null assertions hold because the check above refused undefined values. A country
      // that is not a number is stored as 0.
      const note: StoredNote = {
        serial, title: values.title!, description: values.description!, file: name, user_id: Number(values.userid), country_id: Number(values.country_id) || 0,
        createdTimeStamp: new Date(request.receivedAt).toISOString(), likes: 0, dislikes: 0, downloads: 0, type: values.type!, price, royalty,
        status: values.status!, category: values.category!, review_comments: null,
      };
      state.market.notes.push(note);
      // The shape of "entry" depends on the type: a list with one record for a premium upload, an
      // empty string for any other.
      return { body: { result: 'success', image_url: noteAddress(request, name), entry: note.type === 'premium' ? [entryRecord(request, note)] : '' } };
    },
  },
  {
    method: 'POST',
    path: 'getMyNotes',
    handler(request, state) {
      const userId = field(request, 'user_id') ?? '';
      // No filter on status, so owners also see uploads that are under review or rejected, which
      // the public lists leave out.
      return { body: { result: state.market.notes.filter((n) => String(n.user_id) === userId).map((n) => ownRow(request, n)) } };
    },
  },
  {
    method: 'POST',
    path: 'deleteMyNotes',
    handler(request, state) {
      // Both the serial and the owner must match, so naming another user's upload gives the 404. A
      // field that is undefined equals no stored id.
      const at = state.market.notes.findIndex((n) => String(n.serial) === field(request, 'noteId') && String(n.user_id) === field(request, 'user_id'));
      if (at < 0) return { status: 404, body: { result: 'no such upload of that user' } };
      state.market.notes.splice(at, 1);
      return { body: { result: 'success' } };
    },
  },
  {
    method: 'POST',
    path: 'standin/review',
    handler(request, state) {
      const review = request.json as { serial?: unknown; status?: unknown; review_comments?: unknown } | undefined;
      // Strict comparison with a numeric serial: 1300 finds the note, the text "1300" does not.
      const note = state.market.notes.find((n) => n.serial === review?.serial);
      if (!note || typeof review?.status !== 'string') return { status: 400, body: { error: 'serial and status are required' } };
      // The public lists show only "approved" and "N/A", so this assignment decides whether the
      // upload appears there.
      note.status = review.status;
      // Without a text comment the earlier one stays in place.
      if (typeof review.review_comments === 'string') note.review_comments = review.review_comments;
      return { body: { result: 'success' } };
    },
  },
];
