import type { Row, SqlParam } from '../sql_text';

/** What a job may do with the database it runs beside; each call waits its turn behind the connection's other work. */
export interface JobDatabase {
  query(sql: string, params?: SqlParam[]): Promise<Row[]>;
  /** Runs each statement once per row of values, all in one transaction, stored once: all take effect or none. */
  insertRows(sets: readonly { sql: string; rows: readonly SqlParam[][] }[]): Promise<void>;
}

/** Work done where the database runs: its input and answer are plain data (they cross to and from the worker). */
export type DbJob<I, O> = (db: JobDatabase, input: I) => Promise<O>;
