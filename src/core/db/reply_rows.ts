import type { TextReply } from '../http/backends';
import { textForm } from '../text';
import { insertStatement, type ConflictRule, type SqlParam } from './sql_text';
import { isJsonObject } from '../json';

// Rows fetched and read where the database runs, so the page never receives or parses a large reply.

/**
 * How a received value becomes a column's value: 'value' takes null, text, a finite number or a boolean (as 1 or 0);
 * 'text' takes the value's text form; 'optionalText' takes text or null; 'key' takes a whole number or a text of
 * decimal digits. A value its rule cannot take skips the element.
 */
export type ColumnRule = 'value' | 'text' | 'optionalText' | 'key';

export type ColumnRules = Readonly<Record<string, ColumnRule>>;

/** Rows to insert from a JSON reply: one row per readable object of the list under `list`, in order. */
export interface ReplyRows {
  table: string;
  columns: ColumnRules;
  conflict: ConflictRule;
  list: string;
}

/**
 * One step of a download: a GET of `url` followed by the text form of the table's last serial (highest
 * "serial"; "null" when the table is empty), whose reply's rows go into the table.
 */
export interface DownloadStep {
  rows: ReplyRows;
  url: string;
  /** This long without a byte of the reply counts as a timeout failure. */
  silenceMs?: number;
}

/** A row of a reply that was not stored: its place in the list, its "serial" as sent, and why. */
export interface SkippedRow {
  index: number;
  serial: string;
  reason: string;
}

/** What became of one step's reply: how many elements it sent and which were skipped (at most `skippedListed` listed). */
export interface StepOutcome {
  sent: number;
  skippedCount: number;
  skipped: SkippedRow[];
}

export const skippedListed = 20;

/** A reply that is not a JSON object with a list under the name asked for. */
export class UnreadableReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReply';
  }
}

function ruled(rule: ColumnRule, value: unknown): SqlParam | undefined {
  if (rule === 'text') return textForm(value);
  if (rule === 'key') {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    return typeof value === 'string' && /^[+-]?\d{1,15}$/.test(value.trim()) ? Number(value) : undefined;
  }
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (rule === 'optionalText') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

/** One element's values in the order of the rules' columns, or null when it cannot be read (it is skipped). */
export function elementValues(element: unknown, columns: ColumnRules): SqlParam[] | null {
  if (!isJsonObject(element)) return null;
  const values: SqlParam[] = [];
  for (const column in columns) {
    const v = ruled(columns[column], element[column]);
    if (v === undefined) return null;
    values.push(v);
  }
  return values;
}

/** The insert of one row of the rules' columns, its values bound in that order. */
export function rowInsertSql(table: string, columns: ColumnRules, conflict: ConflictRule): string {
  return insertStatement(table, Object.fromEntries(Object.keys(columns).map((c) => [c, null])), conflict).sql;
}

/**
 * A listing: a GET of `url` followed by the text form of the table's last serial, of which only the named
 * fields of each element come back.
 */
export interface ListingStep {
  table: string;
  url: string;
  list: string;
  fields: readonly string[];
  silenceMs?: number;
}

/** The list under the name in a JSON object reply. */
function replyList(reply: { text: string }, name: string): unknown[] {
  let json: unknown;
  try {
    json = JSON.parse(reply.text);
  } catch {
    throw new UnreadableReply('The reply is not JSON');
  }
  const list = isJsonObject(json) ? json[name] : undefined;
  if (!Array.isArray(list)) throw new UnreadableReply(`The reply has no "${name}" list`);
  return list;
}

/** Each element of the reply's list with only the fields asked for; an element that is no object comes as it is. */
export function readReplyList(step: ListingStep, reply: TextReply): unknown[] {
  return replyList(reply, step.list).map((element) => {
    if (!isJsonObject(element)) return element;
    const picked: Record<string, unknown> = {};
    for (const field of step.fields) if (field in element) picked[field] = element[field];
    return picked;
  });
}

/** A readable row: its place in the reply's list and its checked values. */
export interface ReadRow {
  index: number;
  /** Its "serial" as sent, to name it if the table refuses it. */
  serial: string;
  values: SqlParam[];
}

/** The reply's list length, the checked values of its readable elements, and the elements it could not read. */
export function readReplyRows(rows: ReplyRows, reply: { text: string }): { elements: number; read: ReadRow[]; unreadable: SkippedRow[] } {
  const list = replyList(reply, rows.list);
  const read: ReadRow[] = [];
  const unreadable: SkippedRow[] = [];
  list.forEach((element, index) => {
    // the column rules let only bindable values through
    const values = elementValues(element, rows.columns);
    if (values) read.push({ index, serial: serialOf(element), values });
    else unreadable.push({ index, serial: serialOf(element), reason: 'a value its column cannot take' });
  });
  return { elements: list.length, read, unreadable };
}

export function serialOf(element: unknown): string {
  return isJsonObject(element) ? textForm(element.serial) : textForm(element).slice(0, 40);
}
