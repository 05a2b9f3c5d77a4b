// The legacy web site's catalogue: grades, subjects and class notes.
import { classNotes, grades, subjects, type ClassNoteRow, type NamedRow } from '../../../db/content';

/** The legacy site's three tables: every shipped row plus a few newer ones. */
export interface LegacyCatalogue {
  grades: NamedRow[];
  subjects: NamedRow[];
  notes: ClassNoteRow[];
}

/** Rows the legacy site holds beyond the shipped database. */
export const newerLegacyRows = {
  grades: [{ serial: 13, name: 'Nursery 1' }],
  subjects: [
    { serial: 13, name: 'French Language' },
    { serial: 14, name: 'Music' },
  ],
  notes: [
    {
      serial: 23, grade: 13, subject: 13, term: 1, synced: 1, topic: 'les salutations',
      content: '<h3>Les salutations</h3><p>Bonjour ! Ça va ? Très bien, merci.</p>',
    },
    {
      serial: 24, grade: 10, subject: 14, term: 2, synced: 1, topic: 'NOTES OF THE STAFF',
      content: '<h3>Notes of the staff</h3><ul><li>Every Good Boy Deserves Fruit</li><li>F A C E</li></ul>',
    },
  ],
};

export function seedLegacyCatalogue(): LegacyCatalogue {
  return {
    grades: [...grades, ...newerLegacyRows.grades].map((g) => ({ ...g })),
    subjects: [...subjects, ...newerLegacyRows.subjects].map((s) => ({ ...s })),
    notes: [...classNotes, ...newerLegacyRows.notes].map((n) => ({ ...n })),
  };
}
