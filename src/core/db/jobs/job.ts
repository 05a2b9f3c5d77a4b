import type { ConflictRule, Row, SqlParam } from '../sql_text';

/** What a job may do with the database it runs beside; each call waits its turn behind the connection's other work. */
export interface JobDatabase {
  query(sql: string, params?: SqlParam[]): Promise<Row[]>;
  /**
   * Rows for a table that come in pieces and go in together: the pieces are held in memory up to a bound and
   * beyond it stored apart from the table; `commit` then puts them all in the table in one transaction.
   */
  stagedRows(into: StagedTarget): StagedRows;
}

/** The table staged rows go into: the columns, in the order of each row's values, and the conflict rule. */
export interface StagedTarget {
  table: string;
  columns: readonly string[];
  conflict: ConflictRule;
}

/** A row as staged: its place in the reply's list, its "serial" as sent (to name it if refused), its values. */
export interface StagedRow {
  index: number;
  serial: string;
  values: SqlParam[];
}

export interface StagedRows {
  /** Holds the rows for the commit (beyond the memory bound, stored beside the table in one short transaction). */
  add(rows: readonly StagedRow[]): Promise<void>;
  /**
   * Puts every staged row in the table, in the order added, in one transaction with the staged copy's removal. A
   * row the table refuses (a broken constraint) is left out and named; any other failure takes nothing in.
   */
  commit(): Promise<RowsRefused>;
  /** Forgets what was staged (a reply that failed part way, or one read again from its start). */
  discard(): Promise<void>;
}

/** Rows the database refused: their places in the reply's list, their "serial" as sent, and its message. */
export type RowsRefused = { index: number; serial: string; message: string }[];

/** Work done where the database runs: its input and answer are plain data (they cross to and from the worker). */
export type DbJob<I, O> = (db: JobDatabase, input: I) => Promise<O>;
