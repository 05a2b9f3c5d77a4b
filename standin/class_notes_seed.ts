// Class notes of the stand-in: the legacy site's catalogue and the jobs API's online catalogue.
import { classNotes, grades, subjects } from '../db/content';
import { seedTeachers } from './fixtures';

/**
 * Grades and subjects share this shape but number their rows separately: serial 13 is 'Nursery 1'
 * among the grades and 'French Language' among the subjects.
 */
export interface LegacyNamedRow {
  serial: number;
  name: string;
}

/**
 * A note holds only the serials of its grade and subject, so showing their names takes a lookup in
 * the other two tables.
 */
export interface LegacyClassNote {
  serial: number;
  grade: number;
  subject: number;
  topic: string;
  content: string;
  term: number;
  synced: number;
}

/** The legacy site's three tables: every shipped row plus a few newer ones. */
export interface LegacyCatalogue {
  grades: LegacyNamedRow[];
  subjects: LegacyNamedRow[];
  notes: LegacyClassNote[];
}

/** One note of the online catalogue; `author` is the id of a teacher's user record. */
export interface OnlineCatalogueNote {
  serial: number;
  grade: number;
  /**
   * Carried beside the number, unlike in the legacy rows, so the two must agree in each note: 7
   * goes with 'JSS 1', 10 with 'SS 1'.
   */
  gradeName: string;
  subject: number;
  subjectName: string;
  topic: string;
  content: string;
  /**
   * Several notes may share one author: 701 and 703 both carry 201.
   */
  author: number;
}

export interface OnlineCatalogue {
  notes: OnlineCatalogueNote[];
  /** User records of the authors. */
  authors: Record<string, unknown>[];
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

/**
 * Each call gives new arrays of copied rows, shipped ones first, so a caller can add, drop or edit
 * rows without changing the shared constants or a catalogue seeded earlier.
 */
export function seedLegacyCatalogue(): LegacyCatalogue {
  return {
    grades: [...grades, ...newerLegacyRows.grades].map((g) => ({ ...g })),
    subjects: [...subjects, ...newerLegacyRows.subjects].map((s) => ({ ...s })),
    notes: [...classNotes, ...newerLegacyRows.notes].map((n) => ({ ...n })),
  };
}

/**
 * Topics differ in letter case and separators, and they are handed out exactly as written here.
 */
const onlineNotes: OnlineCatalogueNote[] = [
  {
    serial: 701, grade: 7, gradeName: 'JSS 1', subject: 1, subjectName: 'Mathematics', topic: 'ALGEBRAIC EXPRESSIONS', author: 201,
    content: '<h3>Algebraic expressions</h3><p>3x + 2 means three times x, plus two.</p>',
  },
  {
    serial: 702, grade: 7, gradeName: 'JSS 1', subject: 1, subjectName: 'Mathematics', topic: 'simple_interest', author: 202,
    content: '<h3>Simple interest</h3><p>I = PRT ÷ 100. ₦5,000 at 10% for 2 years gives ₦1,000.</p>',
  },
  {
    serial: 703, grade: 7, gradeName: 'JSS 1', subject: 2, subjectName: 'English Language', topic: 'Parts of Speech', author: 201,
    content: '<h3>Parts of speech</h3><p>noun, pronoun, verb, adjective, adverb, preposition, conjunction, interjection</p>',
  },
  {
    serial: 704, grade: 10, gradeName: 'SS 1', subject: 10, subjectName: 'Biology', topic: 'the cell', author: 203,
    content: '<h3>The cell</h3><p>The cell is the basic unit of life.</p>',
  },
];

/**
 * The copies are one level deep: replacing a field on a returned note or author leaves the source
 * row alone, but an object nested in a teacher's record would still be shared.
 */
export function seedOnlineCatalogue(): OnlineCatalogue {
  return { notes: onlineNotes.map((n) => ({ ...n })), authors: seedTeachers.map((t) => ({ ...t })) };
}
