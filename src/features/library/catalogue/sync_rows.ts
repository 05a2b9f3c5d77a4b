import type { ColumnRules, ReplyRows } from '../../../core/db/reply_rows';
import { textForm } from '../../../core/text';
import type { ExaminationsModel } from '../exam_models';
import type { NotesModel } from '../scheme_models';
import { isJsonObject } from '../../../core/json';

// Reading the catalogue sync API's rows: listings into row models, downloads into insert statements.

export type CatalogueTable = 'grade' | 'subjects' | 'lagos_lessonplans' | 'examinations';

/** "1st Term", "2nd Term", or "3rd Term" for any other term. */
export function termTitle(term: unknown): string {
  const text = textForm(term);
  return text === '1' ? '1st Term' : text === '2' ? '2nd Term' : '3rd Term';
}

function listedSerial(element: Record<string, unknown>): number {
  const serial = element.serial;
  if (serial === undefined || serial === null) return 0;
  if (typeof serial !== 'number' || !Number.isInteger(serial)) throw new TypeError(`"serial" must be an integer, not ${textForm(serial)}`);
  return serial;
}

function listedElement(element: unknown): Record<string, unknown> {
  if (!isJsonObject(element)) throw new TypeError('A listed row must be an object');
  return element;
}

/** The fields a listing shows: the rows' content stays behind in the reply. */
export const listedFields: Record<'lagos_lessonplans' | 'examinations', readonly string[]> = {
  lagos_lessonplans: ['serial', 'topic', 'term', 'week', 'grade', 'scheme_id', 'subjectTitle', 'gradeTitle'],
  examinations: ['serial', 'topic', 'term', 'grade', 'subjectTitle', 'gradeTitle'],
};

export function notesListing(data: unknown[]): NotesModel[] {
  return data.map((item) => {
    const e = listedElement(item);
    return {
      serial: listedSerial(e),
      topic: textForm(e.topic),
      term: textForm(e.term),
      week: textForm(e.week),
      grade: textForm(e.grade),
      scheme_id: textForm(e.scheme_id),
      subject_name: textForm(e.subjectTitle),
      grade_title: textForm(e.gradeTitle),
      term_title: termTitle(e.term),
      content: '',
    };
  });
}

export function examsListing(data: unknown[]): ExaminationsModel[] {
  return data.map((item) => {
    const e = listedElement(item);
    return {
      serial: listedSerial(e),
      topic: textForm(e.topic),
      term: textForm(e.term),
      grade: textForm(e.grade),
      subject_name: textForm(e.subjectTitle),
      grade_title: textForm(e.gradeTitle),
      content: '',
    };
  });
}

const rowRules: ColumnRules = {
  serial: 'value',
  grade: 'value',
  subject: 'value',
  topic: 'text',
  content: 'optionalText',
  term: 'value',
  week: 'value',
  synced: 'value',
  scheme_id: 'value',
  approved: 'value',
};

/** How each received element becomes a row: an element a rule cannot read is skipped. */
export const columnRules: Record<CatalogueTable, ColumnRules> = {
  grade: { serial: 'value', name: 'optionalText' },
  subjects: { serial: 'value', name: 'optionalText' },
  lagos_lessonplans: rowRules,
  examinations: rowRules,
};

/** How a download reply's rows are read and stored where the database runs. */
export function replyRows(table: CatalogueTable): ReplyRows {
  return { table, columns: columnRules[table], conflict: 'replace', list: 'data' };
}
