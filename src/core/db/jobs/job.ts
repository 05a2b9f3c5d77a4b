import type { Row, SqlParam } from '../sql_text';

/** What a job may do with the database it runs beside; each call waits its turn behind the connection's other work. */
export interface JobDatabase {
  query(sql: string, params?: SqlParam[]): Promise<Row[]>;
  /**
   * Runs each statement once per row of values, all in one transaction, stored once. A row the database refuses
   * (a key that is no whole number, a broken constraint) is left out and named in the answer, per set; any other
   * failure takes nothing in at all.
   */
  insertRows(sets: readonly { sql: string; rows: readonly SqlParam[][] }[]): Promise<RowsRefused[]>;
}

/** The rows of one set that the database refused: their places in the set and its message. */
export type RowsRefused = { row: number; message: string }[];

/** Work done where the database runs: its input and answer are plain data (they cross to and from the worker). */
export type DbJob<I, O> = (db: JobDatabase, input: I) => Promise<O>;
