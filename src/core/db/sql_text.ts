// The SQL values and statements the app binds, and the checks every statement passes before it reaches the engine.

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

