// The database port: what the app asks of the local SQLite database, wherever it runs.
import type { DbJobInput, DbJobName, DbJobOutput } from './jobs';
import { insertStatement, type ConflictRule, type Row, type RunResult, type SqlParam, type Statement } from './sql_text';

export type { ConflictRule, Row, RunResult, SqlParam, SqlValue, Statement } from './sql_text';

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
   * Runs a job where the database runs (in the browser, the database worker): it fetches what it needs itself,
   * so a large reply never passes through the caller, and stores what it read (see jobs/).
   */
  job<N extends DbJobName>(name: N, input: DbJobInput<N>): Promise<DbJobOutput<N>>;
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

/** The operations that follow from the others, shared by every connection. */
export abstract class DatabaseBase implements Database {
  abstract query(sql: string, params?: SqlParam[]): Promise<Row[]>;
  abstract execute(sql: string, params?: SqlParam[]): Promise<RunResult>;
  abstract batch(statements: Statement[]): Promise<RunResult[]>;
  abstract job<N extends DbJobName>(name: N, input: DbJobInput<N>): Promise<DbJobOutput<N>>;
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
