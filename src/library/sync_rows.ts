import { HttpFailure, jsonObject, readJson, type RawReply } from '../core/backends';
import { insertStatement, type SqlParam, type Statement } from '../core/db/port';
import { textForm } from '../core/text';
import type { ExaminationsModel } from './exam_models';
import type { NotesModel } from './scheme_models';

// Reading the catalogue sync API's rows: listings into row models, downloads into insert statements.

export type CatalogueTable = 'grade' | 'subjects' | 'lagos_lessonplans' | 'examinations';

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The "data" list of a 200 reply; a body that is not a JSON object with a "data" list is a bad reply. */
export function dataList(reply: RawReply): unknown[] {
  const data = jsonObject(readJson(reply).json).data;
  if (!Array.isArray(data)) throw new HttpFailure('decode', 'The reply has no "data" list', reply.status);
  return data;
}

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
  if (!isObject(element)) throw new TypeError('A listed row must be an object');
  return element;
}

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

/** A received value as a bound parameter; undefined when it cannot be stored as it came. */
function param(value: unknown): SqlParam | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

const textOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';

const rowColumns = ['serial', 'grade', 'subject', 'topic', 'content', 'term', 'week', 'synced', 'scheme_id', 'approved'] as const;

/** The values of one received element, or null for an element that cannot be read (it is skipped). */
function rowValues(table: CatalogueTable, element: unknown): Record<string, SqlParam> | null {
  if (!isObject(element)) return null;
  const values: Record<string, SqlParam> = {};
  if (table === 'grade' || table === 'subjects') {
    if (!textOrAbsent(element.name)) return null;
    for (const column of ['serial', 'name']) {
      const v = param(element[column]);
      if (v === undefined) return null;
      values[column] = v;
    }
    return values;
  }
  if (!textOrAbsent(element.content)) return null;
  for (const column of rowColumns) {
    const v = column === 'topic' ? textForm(element.topic) : param(element[column]);
    if (v === undefined) return null;
    values[column] = v;
  }
  return values;
}

/** One insert with replacement per readable element, in the order received. */
export function insertStatements(table: CatalogueTable, data: unknown[]): Statement[] {
  const statements: Statement[] = [];
  for (const element of data) {
    const values = rowValues(table, element);
    if (values) statements.push(insertStatement(table, values, 'replace'));
  }
  return statements;
}
