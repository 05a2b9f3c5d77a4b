// The catalogue the sync API serves: the rows that ship with the app plus newer ones with higher serials.
import { examSchemeId, examSets, grades, lessonNotes, subjects, type LessonRow, type NamedRow } from '../../../db/content/index';

/** An advanced exam set of "examinations2": grade and subject by name. */
export interface OnlineExamRow {
  /**
   * Text as well as a number: the seed below mixes both, with '903' among numeric serials.
   */
  serial: number | string;
  grade: string;
  subject: string;
  topic: string;
  content: string;
}

/**
 * One array per table. Grades and subjects are plain name lists which the lesson rows refer to by
 * serial; notes and exams share one row shape, so the same title join serves both.
 */
export interface SyncCatalogue {
  grades: NamedRow[];
  subjects: NamedRow[];
  notes: LessonRow[];
  exams: LessonRow[];
  onlineExams: OnlineExamRow[];
}

export type CatalogueKind = keyof SyncCatalogue;

/**
 * The run-time counterpart of the type, needed to check a kind that arrives in a request. The
 * compiler rejects an entry that is not a key of the catalogue but does not notice a missing one,
 * so a new table must be added here by hand.
 */
export const catalogueKinds: readonly CatalogueKind[] = ['grades', 'subjects', 'notes', 'exams', 'onlineExams'];

/**
 * Lesson note 72 below belongs to this grade, so a device needs this row as well to name the
 * note's grade.
 */
const newGrades: NamedRow[] = [{ serial: 13, name: 'Nursery 1' }];
// the same serials and names as the legacy site's newer rows: both fill the same tables
const newSubjects: NamedRow[] = [
  { serial: 13, name: 'French Language' },
  { serial: 14, name: 'Music' },
];

/**
 * Builds the HTML body of a row: page('A', 'b', 'c') gives <h2>A</h2><p>b</p><p>c</p>. The text
 * goes in unescaped, so any markup in an argument becomes part of the page.
 */
const page = (topic: string, ...paragraphs: string[]) => `<h2>${topic}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

/**
 * Spread into each new note and exam below, so that they all carry the same two flags.
 */
const published = { synced: 1, approved: 1 };

/**
 * The grade and subject numbers are serials of the other tables. Note 70 points at the new subject
 * 13, note 72 at the new grade 13, and note 71 uses neither of the new rows, so together they
 * cover joins to new and to older entries.
 */
const newNotes: LessonRow[] = [
  {
    serial: 70, grade: 7, subject: 13, term: 1, week: 1, scheme_id: 1, ...published, topic: 'greetings and introductions in french',
    content: page('Greetings and introductions in French', 'Bonjour means good morning.', 'Je m’appelle Ada means my name is Ada.'),
  },
  {
    serial: 71, grade: 7, subject: 1, term: 1, week: 2, scheme_id: 1, ...published, topic: 'NUMBER BASES',
    content: page('Number bases', 'Counting in base two uses only the digits 0 and 1.', '5 in base ten is 101 in base two.'),
  },
  {
    serial: 72, grade: 13, subject: 2, term: 1, week: 1, scheme_id: 1, ...published, topic: 'Letter sounds a to e',
    content: page('Letter sounds a to e', 'Pupils say each sound aloud and point to a picture that starts with it.'),
  },
];

/**
 * Same shape as the notes, but filed under the exam scheme's id where the notes use scheme 1. Exam
 * 22 refers to the new subject 13.
 */
const newExams: LessonRow[] = [
  {
    serial: 21, grade: 10, subject: 10, term: 1, week: 12, scheme_id: examSchemeId, ...published, topic: 'FIRST TERM EXAMINATION - BIOLOGY',
    content: page('First term examination: Biology', '1. The basic unit of life is the ____ (a) cell (b) tissue (c) organ (d) system'),
  },
  {
    serial: 22, grade: 7, subject: 13, term: 2, week: 12, scheme_id: examSchemeId, ...published, topic: 'Second Term Examination: French',
    content: page('Second term examination: French', '1. “Bonsoir” means ____ (a) good evening (b) good night (c) goodbye'),
  },
];

/**
 * These rows carry their grade and subject as names, so they need no title join. They are served
 * whole, without a filter by serial.
 */
const onlineExams: OnlineExamRow[] = [
  { serial: 901, grade: 'JSS 1', subject: 'Mathematics', topic: 'Algebra Test', content: page('Algebra Test', '1. Simplify 3x + 2x.', '2. Solve x + 4 = 9.') },
  { serial: 902, grade: 'JSS 2', subject: 'English Language', topic: 'JSS 2 Comprehension Practice', content: page('Comprehension practice', 'Read the passage and answer the questions.') },
  { serial: '903', grade: 'SS 1', subject: 'Biology', topic: 'Cell Structure Quiz', content: page('Cell structure quiz', '1. Name the powerhouse of the cell.') },
  { serial: 904, grade: 'SS 2', subject: 'Physics', topic: 'Motion and Forces', content: page('Motion and forces', '1. State Newton’s first law of motion.') },
  { serial: 905, grade: 'Primary 6', subject: 'Basic Science', topic: 'Common Entrance Revision', content: page('Common entrance revision', '1. Name three states of matter.') },
];

/**
 * Returns a fresh catalogue on each call, the shipped rows first and the newer ones after them.
 */
export function seedCatalogue(): SyncCatalogue {
  // Both the arrays and the rows are copied. The catalogue route pushes into these arrays, and
  // without the copies one state's additions or edits would leak into the module's constants and
  // so into the next seed.
  return {
    grades: [...grades, ...newGrades].map((r) => ({ ...r })),
    subjects: [...subjects, ...newSubjects].map((r) => ({ ...r })),
    notes: [...lessonNotes, ...newNotes].map((r) => ({ ...r })),
    exams: [...examSets, ...newExams].map((r) => ({ ...r })),
    onlineExams: onlineExams.map((r) => ({ ...r })),
  };
}

/** Rows newer than the shipped database: what a device that has only the shipped rows can download. */
export const beyondShipped = { grades: newGrades, subjects: newSubjects, notes: newNotes, exams: newExams } as const;
