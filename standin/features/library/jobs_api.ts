/*
 * Answers three steps of browsing class notes: the grades, the subjects of a grade, then the notes
 * of a grade and subject. Each answer is worked out from the flat list of notes during the call,
 * so a note added to the state counts at once.
 */
import { field } from '../../http/fields';
import type { Route } from '../../http/types';
import type { OnlineCatalogueNote } from './online_catalogue';
import type { LibraryState } from './state';

/** Counts by key, in the order each key first appears. */
function countBy(notes: OnlineCatalogueNote[], key: (n: OnlineCatalogueNote) => number, name: (n: OnlineCatalogueNote) => string) {
  const rows = new Map<number, { serial: number; name: string; count: number }>();
  for (const note of notes) {
    // The name is taken from the first note with the key. Setting a known key again doesn't move
    // it in the Map, which keeps the order.
    const row = rows.get(key(note)) ?? { serial: key(note), name: name(note), count: 0 };
    row.count += 1;
    rows.set(row.serial, row);
  }
  return [...rows.values()];
}

/**
 * NaN equals nothing, so a missing or non-digit value matches no note and the answer is an empty
 * list, not an error.
 */
const asNumber = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);

/** The online class-notes catalogue of the jobs and profiles API; counts are sent as text, as the real one does. */
export const libraryJobsApiRoutes: Route<LibraryState>[] = [
  {
    method: 'POST',
    path: 'dl-grades',
    handler(_request, state) {
      const grades = countBy(state.onlineCatalogue.notes, (n) => n.grade, (n) => n.gradeName);
      return { body: { data: grades.map((g) => ({ serial: g.serial, name: g.name, brindlecap_count: String(g.count) })) } };
    },
  },
  {
    method: 'POST',
    path: 'dl-subjects',
    handler(request, state) {
      const grade = asNumber(field(request, 'grade'));
      const notes = state.onlineCatalogue.notes.filter((n) => n.grade === grade);
      // For grade 7 the seed gives Mathematics with "2" and English Language with "1".
      const subjects = countBy(notes, (n) => n.subject, (n) => n.subjectName);
      return { body: { data: subjects.map((s) => ({ serial: s.serial, name: s.name, number_of_subjects: String(s.count) })) } };
    },
  },
  {
    method: 'POST',
    path: 'dl-notes',
    handler(request, state) {
      const grade = asNumber(field(request, 'grade'));
      const subject = asNumber(field(request, 'subject'));
      const notes = state.onlineCatalogue.notes.filter((n) => n.grade === grade && n.subject === subject);
      const rows = notes.map((n) => {
        const author = state.onlineCatalogue.authors.find((a) => a.id === n.author) ?? {};
        // The author is spread first, so the note's own serial, topic and content win over author
        // fields of the same name; an unknown author adds nothing.
        return { ...author, serial: String(n.serial), topic: n.topic, content: n.content };
      });
      return { body: { data: rows } };
    },
  },
];
