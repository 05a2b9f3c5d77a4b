import { dbJobs, type DbJobInput, type DbJobName, type DbJobOutput } from './jobs';
import type { JobDatabase } from './jobs/job';
import { DatabaseBase } from './port';
import type { Sqlite3, Sqlite3Db, Sqlite3Statement } from './sqlite_api';
import { checkParams, type Row, type RunResult, type SqlParam, type SqlValue, type Statement } from './sql_text';
import { Staging } from './staging';
import { ValueBinder } from './value_binder';

/**
 * One open SQLite database. Operations run one at a time, in order; SQLite commits each write to the file (its
 * changed pages under its rollback journal) before the write's promise resolves.
 */
export class SqliteConnection extends DatabaseBase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private readonly binder: ValueBinder;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Sqlite3Db,
    private readonly release: () => void,
  ) {
    super();
    this.binder = new ValueBinder(sqlite3);
  }

  async query(sql: string, params?: SqlParam[]): Promise<Row[]> {
    const checked = checkParams(params);
    return this.serial(() => this.rows(sql, checked));
  }

  async execute(sql: string, params?: SqlParam[]): Promise<RunResult> {
    const checked = checkParams(params);
    return this.serial(() => this.run(sql, checked));
  }

  async batch(statements: Statement[]): Promise<RunResult[]> {
    const checked = statements.map((s) => ({ sql: s.sql, params: checkParams(s.params) }));
    return this.serial(() => this.transaction(() => checked.map((s) => this.run(s.sql, s.params))));
  }

  job<N extends DbJobName>(name: N, input: DbJobInput<N>): Promise<DbJobOutput<N>> {
    const run = dbJobs[name] as (db: JobDatabase, input: DbJobInput<N>) => Promise<DbJobOutput<N>>;
    return run(this.jobDatabase, input);
  }

  /** What a job sees of the connection: reads and staged rows, each step in turn with the connection's other work. */
  private readonly jobDatabase: JobDatabase = {
    query: (sql, params) => this.query(sql, params),
    stagedRows: (into) => new Staging(this, into),
  };

  close(): Promise<void> {
    return this.serial(() => {
      if (this.closed) return;
      this.closed = true;
      try {
        this.binder.free();
        this.db.close();
      } finally {
        this.release();
      }
    });
  }

  /** Runs the work in turn with the connection's other operations. */
  serial<T>(op: () => Promise<T> | T): Promise<T> {
    const next = this.queue.then(() => {
      if (this.closed) throw new Error('The database is closed');
      return op();
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Runs the work between BEGIN and COMMIT; a failure rolls all of it back. */
  transaction<T>(work: () => T): T {
    this.db.exec('BEGIN');
    try {
      const result = work();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.inTransaction()) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer) === 0;
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  /** A statement prepared once and run with one row of values at a time, to its end; `done` frees it. */
  prepared(sql: string): { run(values: readonly SqlParam[]): void; done(): void } {
    const stmt = this.db.prepare(sql);
    return {
      run: (values) => {
        try {
          this.bindAll(stmt, values);
          while (stmt.step()) {
            // stepped to its end
          }
        } finally {
          stmt.reset(true);
        }
      },
      done: () => stmt.finalize(),
    };
  }

  /** Each row of the read, one at a time. */
  eachRow(sql: string, take: (row: Row) => void): void {
    const stmt = this.db.prepare(sql);
    try {
      while (stmt.step()) take(plainRow(stmt));
    } finally {
      stmt.finalize();
    }
  }

  rows(sql: string, params: readonly SqlParam[]): Row[] {
    const stmt = this.db.prepare(sql);
    try {
      this.bindAll(stmt, params);
      const out: Row[] = [];
      while (stmt.step()) out.push(plainRow(stmt));
      return out;
    } finally {
      stmt.finalize();
    }
  }

  private bindAll(stmt: Sqlite3Statement, values: readonly SqlParam[]): void {
    if (values.length) this.db.checkRc(this.binder.bind(stmt.pointer, values));
  }

  private run(sql: string, params: readonly SqlParam[]): RunResult {
    this.rows(sql, params);
    const { capi } = this.sqlite3;
    return { changes: this.db.changes(), lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(this.db.pointer)) };
  }
}

function plainRow(stmt: Sqlite3Statement): Row {
  const row = stmt.get({});
  for (const key in row) if (typeof row[key] === 'bigint') row[key] = Number(row[key]);
  return row as Record<string, SqlValue>;
}
