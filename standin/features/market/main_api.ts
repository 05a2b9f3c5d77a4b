import { field } from '../../http/fields';
import type { Reply, Route, RouteRequest } from '../../http/types';
import { seedTeachers } from '../people/teachers';
import { countryEmoji, type MarketState, type StoredNote } from './state';

/** Where a note's file is served, on the host the request came to. */
export function noteAddress(request: RouteRequest, file: string): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/api/v1/notes/${encodeURIComponent(file)}`;
}

/** A teacher's user record as the joins send it: the id a number, every other value text (no CV). */
function userKeys(userId: number): Record<string, unknown> | null {
  const teacher = seedTeachers.find((t) => t.id === userId);
  if (!teacher) return null;
  const { cv, id, ...rest } = teacher;
  void cv;
  return { id, ...Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, v === null || v === undefined ? null : String(v)])) };
}

const listed = (n: StoredNote) => n.status === 'approved' || n.status === 'N/A';

/** The upload's own keys, shared by every reply. */
function uploadKeys(request: RouteRequest, n: StoredNote) {
  const { serial, title, description, user_id, country_id, createdTimeStamp, likes, dislikes, downloads } = n;
  return { serial, title, description, url: noteAddress(request, n.file), user_id, country_id, createdTimeStamp, likes, dislikes, downloads };
}

/** A list row: the upload, its flag, type, price and royalty, and its uploader's record flat, the uploader's id under "user_id". */
function listRow(request: RouteRequest, n: StoredNote) {
  const { id, ...user } = userKeys(n.user_id) ?? {};
  void id;
  return { ...user, ...uploadKeys(request, n), emoji: countryEmoji[n.country_id] ?? null, type: n.type, price: n.price, royalty: n.royalty };
}

/** A search row: as a list row, the uploader's id under "id", type and price but no royalty. */
function searchRow(request: RouteRequest, n: StoredNote) {
  return { ...userKeys(n.user_id), ...uploadKeys(request, n), emoji: countryEmoji[n.country_id] ?? null, type: n.type, price: n.price };
}

function byAsker(request: RouteRequest, state: MarketState, keep: (n: StoredNote) => boolean): Reply {
  const asker = field(request, 'userId') ?? '';
  const notes = state.market.notes.filter((n) => listed(n) && String(n.user_id) !== asker && keep(n));
  return { body: { result: notes.map((n) => listRow(request, n)) } };
}

const noteOf = (state: MarketState, id: string | undefined) => state.market.notes.find((n) => String(n.serial) === id);

/** The marketplace's calls of the main API: the lists, the search, comments, download counts and the note files. */
export const marketMainApiRoutes: Route<MarketState>[] = [
  {
    method: 'POST',
    path: 'getMarketPlaceNotes',
    handler(request, state) {
      const country = field(request, 'country_id') ?? '';
      if (!/^\d+$/.test(country)) return { status: 400, body: { result: 'country_id is required' } };
      return byAsker(request, state, (n) => country === '0' || String(n.country_id) === country);
    },
  },
  {
    method: 'POST',
    path: 'getMarketPlaceNotesPremium',
    handler(request, state) {
      return byAsker(request, state, (n) => n.type === 'premium');
    },
  },
  {
    method: 'POST',
    path: 'searchMarketplace',
    handler(request, state) {
      const words = (field(request, 'searchString') ?? '').toLowerCase();
      const found = state.market.notes.filter((n) => listed(n) && `${n.title} ${n.description}`.toLowerCase().includes(words));
      return { body: { result: found.map((n) => searchRow(request, n)) } };
    },
  },
  {
    method: 'POST',
    path: 'getNoteComments',
    handler(request, state) {
      const noteId = field(request, 'noteId') ?? '';
      const rows = state.market.comments.filter((c) => String(c.note_id) === noteId).map((c) => ({ ...userKeys(c.user_id), ...c }));
      return { body: { result: rows } };
    },
  },
  {
    method: 'POST',
    path: 'addNoteComments',
    handler(request, state) {
      const note = noteOf(state, field(request, 'noteId'));
      const userId = Number(field(request, 'userId') ?? '');
      if (!note || !userKeys(userId)) return { status: 400, body: { result: 'noteId and a known userId are required' } };
      const serial = state.market.nextCommentSerial++;
      const comment = field(request, 'comment') ?? '';
      state.market.comments.push({ serial, note_id: note.serial, user_id: userId, comment, createdTimeStamp: new Date(request.receivedAt).toISOString() });
      return { body: { result: 'success' } };
    },
  },
  {
    method: 'POST',
    path: 'updateDownloadsCount',
    handler(request, state) {
      const note = noteOf(state, field(request, 'noteId'));
      if (!note) return { status: 404, body: { result: 'no such note' } };
      note.downloads += 1;
      return { body: { result: 'success' } };
    },
  },
  {
    method: 'GET',
    path: 'notes/:name',
    handler(request, state) {
      const file = Object.hasOwn(state.market.files, request.params.name) ? state.market.files[request.params.name] : undefined;
      if (!file) return { status: 404, body: '<html><body><h1>404 Not Found</h1></body></html>', contentType: 'text/html; charset=utf-8' };
      return { body: new Uint8Array(Buffer.from(file.base64, 'base64')), contentType: file.contentType };
    },
  },
];
