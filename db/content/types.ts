// Row shapes of the teaching-content tables, named as their columns.

export interface NamedRow { serial: number; name: string }

export interface SchemeRow { id: number; title: string }

/** A lesson note (`lagos_lessonplans`) or an exam set (`examinations`). */
export interface LessonRow {
  serial: number;
  grade: number;
  subject: number;
  topic: string;
  content: string;
  term: number;
  week: number;
  synced: number;
  scheme_id: number;
  approved: number;
}

export interface ClassNoteRow {
  serial: number;
  grade: number;
  subject: number;
  topic: string;
  content: string;
  term: number;
  synced: number;
}

export interface OwnNoteRow { serial: number; topic: string; content: string; subject: number; grade: number }

export interface K12Row { grade: string; subject: string; topic: string; country: string; plan: string }

/** A lesson note or exam set before it gets the published flags. */
export type LessonDraft = Omit<LessonRow, 'synced' | 'approved'>;
