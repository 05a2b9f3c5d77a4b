// The jobs API's online class-notes catalogue: notes by grade and subject, written by teachers.
import { seedTeachers } from '../people/teachers';

/** One note of the online catalogue; `author` is the id of a teacher's user record. */
export interface OnlineCatalogueNote {
  serial: number;
  grade: number;
  gradeName: string;
  subject: number;
  subjectName: string;
  topic: string;
  content: string;
  author: number;
}

export interface OnlineCatalogue {
  notes: OnlineCatalogueNote[];
  /** User records of the authors. */
  authors: Record<string, unknown>[];
}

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

export function seedOnlineCatalogue(): OnlineCatalogue {
  return { notes: onlineNotes.map((n) => ({ ...n })), authors: seedTeachers.map((t) => ({ ...t })) };
}
