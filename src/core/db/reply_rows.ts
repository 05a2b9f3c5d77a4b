import { textForm } from '../text';
import { insertStatement, type ConflictRule, type SqlParam } from './sql_text';
import { isJsonObject } from '../json';

// Rows fetched and read where the database runs, so the page never receives or parses a large reply (jobs/).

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

export function serialOf(element: unknown): string {
  return isJsonObject(element) ? textForm(element.serial) : textForm(element).slice(0, 40);
}
