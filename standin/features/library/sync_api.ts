/*
 * Answers a device that syncs the lesson catalogue held in the state. The four list routes pass a
 * table and the serial from the path through one filter and send the rows left, or a shared 400
 * reply when the serial is malformed. Notes and exams also get their subject and grade titles
 * joined on. The POST route appends to the same arrays the GET routes read, so added rows show up
 * in the next sync and in the counts.
 */
import type { Reply, Route } from '../../http/types';
import type { LibraryState } from './state';
import { catalogueKinds, type CatalogueKind, type SyncCatalogue } from './sync_catalogue';

type SerialRow = { serial: number };

/** The rows after the serial a path names ("null": the device has none, so every row). */
function after<T extends SerialRow>(rows: readonly T[], last: string): T[] | null {
  // A copy, so that a caller working on the list cannot change the catalogue's own array.
  if (last === 'null') return [...rows];
  // Null means a malformed serial, while a device that is up to date gets an empty list. An empty
  // array is truthy, so the routes still answer it with 200.
  if (!/^-?\d+$/.test(last)) return null;
  // Strictly greater: with rows 12, 13 and 14, a last serial of 13 leaves only row 14.
  return rows.filter((r) => r.serial > Number(last));
}

const badSerial: Reply = { status: 400, body: { error: 'the last serial must be a whole number or null' } };

function withTitles(state: LibraryState, rows: SyncCatalogue['notes']) {
  // Built anew on each call, so grades and subjects added later are found too.
  const gradeName = new Map(state.catalogue.grades.map((g) => [g.serial, g.name]));
  const subjectName = new Map(state.catalogue.subjects.map((s) => [s.serial, s.name]));
  // A serial with no matching grade or subject gives a null title; the row itself is still sent.
  return rows.map((r) => ({ ...r, subjectTitle: subjectName.get(r.subject) ?? null, gradeTitle: gradeName.get(r.grade) ?? null }));
}

function isKind(value: unknown): value is CatalogueKind {
  return typeof value === 'string' && (catalogueKinds as readonly string[]).includes(value);
}

/** The catalogue sync API, under "/api/v1/sync/". */
export const librarySyncApiRoutes: Route<LibraryState>[] = [
  { method: 'GET', path: 'count', handler: (_r, state) => ({ body: { data: state.catalogue.notes.length } }) },
  { method: 'GET', path: 'countExams', handler: (_r, state) => ({ body: { data: state.catalogue.exams.length } }) },
  {
    method: 'GET',
    path: 'grades/:last',
    handler(request, state) {
      const rows = after(state.catalogue.grades, request.params.last);
      return rows ? { body: { data: rows } } : badSerial;
    },
  },
  {
    method: 'GET',
    path: 'subjects/:last',
    handler(request, state) {
      const rows = after(state.catalogue.subjects, request.params.last);
      return rows ? { body: { data: rows } } : badSerial;
    },
  },
  {
    method: 'GET',
    path: 'notes/:last',
    handler(request, state) {
      const rows = after(state.catalogue.notes, request.params.last);
      return rows ? { body: { data: withTitles(state, rows) } } : badSerial;
    },
  },
  {
    method: 'GET',
    path: 'exams/:last',
    handler(request, state) {
      const rows = after(state.catalogue.exams, request.params.last);
      return rows ? { body: { data: withTitles(state, rows) } } : badSerial;
    },
  },
  { method: 'GET', path: 'examinations2', handler: (_r, state) => ({ body: { result: state.catalogue.onlineExams } }) },
  {
    // stand-in only: a test adds rows to the catalogue, {"kind": "notes", "rows": [...]}
    method: 'POST',
    path: 'standin/catalogue',
    handler(request, state) {
      // A request with no JSON body falls back to an empty object, so it ends in the 400 below and
      // not in an exception.
      const { kind, rows } = (request.json ?? {}) as { kind?: unknown; rows?: unknown };
      if (!isKind(kind) || !Array.isArray(rows)) {
        return { status: 400, body: { error: `kind must be one of ${catalogueKinds.join(', ')} and rows a list` } };
      }
      // The cast is needed because the kinds hold different row types, so their arrays share no
      // common push signature.
      (state.catalogue[kind] as unknown[]).push(...rows);
      return { body: { ok: true, count: state.catalogue[kind].length } };
    },
  },
];
