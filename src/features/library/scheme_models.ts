import type { Scheme } from '../../core/models/catalogue_models';
import type { SqlParam } from '../../core/db/port';

// Row models of the scheme and exam chains: each carries the context chosen before it.

/** A grade (class) listed for a scheme of work. */
export interface GradeRow extends Scheme {
  scheme_id: number;
  scheme_title: string;
}

export interface TermModel {
  serial: number;
  name: string;
  number_of_subjects?: number;
  grade?: number;
  scheme_id?: number;
  grade_name?: string;
  scheme_title?: string;
}

export interface WeekModel {
  name: string;
  number_of_plans?: number;
  grade?: number;
  scheme_id?: number;
  grade_name?: string;
  term?: number;
  scheme_title?: string;
  term_name?: string;
}

/** One topic: a lesson plan, exam set, class note or search hit. Numbers of other records are held as text. */
export interface NotesModel {
  serial: number;
  topic: string;
  content: string;
  term?: string;
  week?: string;
  grade?: string;
  scheme_id?: string;
  scheme_title?: string;
  subject_name?: string;
  grade_title?: string;
  term_title?: string;
  subject?: string;
}

/** A value held as text is bound as an integer when it is a whole number, else as text. */
export function bindValue(value: string | number | null | undefined): SqlParam {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  return /^[+-]?\d+$/.test(value.trim()) && Number.isSafeInteger(Number(value.trim())) ? Number(value.trim()) : value;
}

export function rowText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export function rowNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** "1st", "2nd", or "3rd" for any other term serial. */
export function termOrdinal(term: string | number | undefined): string {
  const text = term === undefined ? '' : String(term);
  return text === '1' ? '1st' : text === '2' ? '2nd' : '3rd';
}

/** The label of an exam set: "Exam for <subject> <class> <ordinal> term". */
export function examLabel(subjectName: string | undefined, gradeTitle: string | undefined, term: string | number | undefined): string {
  return `Exam for ${subjectName ?? 'null'} ${gradeTitle ?? 'null'} ${termOrdinal(term)} term`;
}
