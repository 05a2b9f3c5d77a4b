import { field } from '../../http/fields';
import type { Reply, RouteRequest, Route } from '../../http/types';
import type { LibraryState } from './state';

/** The rows after the serial that "upperrange" names; "null" (an empty table) asks for every row. */
function after<T extends { serial: number }>(request: RouteRequest, rows: T[]): Reply {
  const upper = field(request, 'upperrange');
  if (upper === undefined) return { status: 400, body: { error: 'upperrange is required' } };
  if (upper === 'null') return { body: { data: rows } };
  if (!/^\d+$/.test(upper)) return { status: 400, body: { error: 'upperrange must be a serial or null' } };
  return { body: { data: rows.filter((r) => r.serial > Number(upper)) } };
}

/** The legacy web site's catalogue feed, at its root. */
export const libraryLegacySiteRoutes: Route<LibraryState>[] = [
  { method: 'POST', path: 'grade/new', handler: (request, state) => after(request, state.legacyCatalogue.grades) },
  { method: 'POST', path: 'subject/new', handler: (request, state) => after(request, state.legacyCatalogue.subjects) },
  { method: 'POST', path: 'brindlecap/new', handler: (request, state) => after(request, state.legacyCatalogue.notes) },
];
