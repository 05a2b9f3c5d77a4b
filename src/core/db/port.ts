// The database port: what the app asks of the local SQLite database, wherever it runs.
import type { DownloadStep, ListingStep } from './reply_rows';

/** A value bound into SQL. Anything else is refused before it reaches the engine. */
export type SqlParam = string | number | null;

/** A value read back from SQL. */
export type SqlValue = string | number | null | Uint8Array;

export type Row = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on the connection. */
  lastInsertRowid: number;
}

export interface Statement {
  sql: string;
  params?: SqlParam[];
}

export type ConflictRule = 'replace' | 'abort' | 'ignore';

export interface Database {
  /** Runs a read and returns its rows as objects, in result order. */
  query(sql: string, params?: SqlParam[]): Promise<Row[]>;
  /** Runs one write; it is stored durably before the promise resolves. */
  execute(sql: string, params?: SqlParam[]): Promise<RunResult>;
  /** Inserts one row; the answer is its row id. */
  insert(table: string, values: Record<string, SqlParam>, conflict?: ConflictRule): Promise<number>;
  /** Runs the statements in one transaction: all take effect or none; stored once. */
  batch(statements: Statement[]): Promise<RunResult[]>;
  /**
   * Fetches the steps one after another where the database runs and stores all their rows in one transaction,
   * stored once. The answer holds, per step, the number of elements in its reply's list, or null when its status
   * was not 200 (the step stores nothing). A failed request (HttpFailure) or an UnreadableReply stores nothing at all.
   */
  download(steps: DownloadStep[]): Promise<(number | null)[]>;
  /**
   * Fetches a listing where the database runs, so a large reply never passes through the caller: the elements
   * with their listed fields, or null when the status was not 200. Fails with HttpFailure or UnreadableReply.
   */
  listing(step: ListingStep): Promise<unknown[] | null>;
  /** SQLite's stored schema version (user_version). */
  version(): Promise<number>;
  /** Releases the connection (tests and failed opens). */
  close(): Promise<void>;
}

/** Where databases live. */
export interface DbEngine {
  /**
   * Opens the database at the path; where there is none, the shipped asset is copied there first
   * (a copy cut short is never taken for the database).
   */
  open(path: string): Promise<Database>;
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from code or replies; only plain identifiers are let through. */
export function checkIdentifier(name: string): string {
  if (!identifier.test(name)) throw new Error(`Not a valid SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

export function checkParams(params: readonly unknown[] | undefined): SqlParam[] {
  if (!params) return [];
  return params.map((p, i) => {
    if (p === null || typeof p === 'string' || (typeof p === 'number' && Number.isFinite(p))) return p as SqlParam;
    throw new TypeError(`SQL parameter ${i + 1} must be a string, a finite number or null, not ${describe(p)}`);
  });
}

function describe(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof v === 'number') return String(v);
  return typeof v;
}

/** The statement that inserts one row of named values. */
export function insertStatement(table: string, values: Record<string, SqlParam>, conflict: ConflictRule = 'abort'): Statement {
  const columns = Object.keys(values).map(checkIdentifier);
  if (columns.length === 0) throw new Error('An insert needs at least one value');
  const verb = conflict === 'replace' ? 'INSERT OR REPLACE' : conflict === 'ignore' ? 'INSERT OR IGNORE' : 'INSERT';
  return {
    sql: `${verb} INTO ${checkIdentifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: checkParams(Object.values(values)),
  };
}

/** The operations that follow from the others, shared by every connection. */
export abstract class DatabaseBase implements Database {
  abstract query(sql: string, params?: SqlParam[]): Promise<Row[]>;
  abstract execute(sql: string, params?: SqlParam[]): Promise<RunResult>;
  abstract batch(statements: Statement[]): Promise<RunResult[]>;
  abstract download(steps: DownloadStep[]): Promise<(number | null)[]>;
  abstract listing(step: ListingStep): Promise<unknown[] | null>;
  abstract close(): Promise<void>;

  async insert(table: string, values: Record<string, SqlParam>, conflict: ConflictRule = 'abort'): Promise<number> {
    const s = insertStatement(table, values, conflict);
    return (await this.execute(s.sql, s.params)).lastInsertRowid;
  }

  async version(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }
}
