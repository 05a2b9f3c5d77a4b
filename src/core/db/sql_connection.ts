import type { Database as SqlJsDatabase, SqlValue as SqlJsValue } from 'sql.js';
import type { FileStore } from './file_store';
import { dbJobs, type DbJobInput, type DbJobName, type DbJobOutput } from './jobs';
import type { JobDatabase, RowsRefused } from './jobs/job';
import { DatabaseBase } from './port';
import { checkParams, type Row, type RunResult, type SqlParam, type Statement } from './sql_text';

/**
 * One open sql.js database kept in a file. Operations run one at a time, in order;
 * every write is stored in the file before its promise resolves.
 */
export class SqlConnection extends DatabaseBase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly store: FileStore,
    private readonly path: string,
  ) {
    super();
  }

  query(sql: string, params?: SqlParam[]): Promise<Row[]> {
    return this.serial(() => this.rows(sql, checkParams(params)));
  }

  execute(sql: string, params?: SqlParam[]): Promise<RunResult> {
    return this.serial(async () => {
      const result = this.run(sql, checkParams(params));
      await this.persist();
      return result;
    });
  }

  batch(statements: Statement[]): Promise<RunResult[]> {
    const checked = statements.map((s) => ({ sql: s.sql, params: checkParams(s.params) }));
    return this.serial(async () => {
      const results = this.transaction(() => checked.map((s) => this.run(s.sql, s.params)));
      await this.persist();
      return results;
    });
  }

  job<N extends DbJobName>(name: N, input: DbJobInput<N>): Promise<DbJobOutput<N>> {
    const run = dbJobs[name] as (db: JobDatabase, input: DbJobInput<N>) => Promise<DbJobOutput<N>>;
    return run(this.jobDatabase, input);
  }

  /** What a job sees of the connection: reads and bulk inserts, each in turn with the connection's other work. */
  private readonly jobDatabase: JobDatabase = {
    query: (sql, params) => this.query(sql, params),
    insertRows: (sets) =>
      this.serial(async () => {
        const refused = this.transaction(() =>
          sets.map(({ sql, rows }) => {
            const stmt = this.db.prepare(sql);
            const out: RowsRefused = [];
            try {
              rows.forEach((row, i) => {
                try {
                  stmt.run(row as SqlJsValue[]);
                } catch (error) {
                  // a refused row undoes only itself; an error that ended the transaction ends the work
                  if (!this.inTransaction()) throw error;
                  out.push({ row: i, message: error instanceof Error ? error.message : String(error) });
                }
              });
            } finally {
              stmt.free();
            }
            return out;
          }),
        );
        await this.persist();
        return refused;
      }),
  };

  /** Whether a transaction is open: BEGIN fails inside one. */
  private inTransaction(): boolean {
    try {
      this.db.exec('BEGIN');
    } catch {
      return true;
    }
    this.db.exec('ROLLBACK');
    return false;
  }

  close(): Promise<void> {
    return this.serial(async () => {
      if (!this.closed) this.db.close();
      this.closed = true;
    });
  }

  private serial<T>(op: () => Promise<T> | T): Promise<T> {
    const next = this.queue.then(() => {
      if (this.closed) throw new Error('The database is closed');
      return op();
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Runs the work between BEGIN and COMMIT; a failure rolls all of it back. */
  private transaction<T>(work: () => T): T {
    this.db.exec('BEGIN');
    try {
      const result = work();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // a failed COMMIT may already have ended the transaction
      }
      throw error;
    }
  }

  private rows(sql: string, params: SqlParam[]): Row[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params as SqlJsValue[]);
      const out: Row[] = [];
      while (stmt.step()) out.push(stmt.getAsObject() as Row);
      return out;
    } finally {
      stmt.free();
    }
  }

  private run(sql: string, params: SqlParam[]): RunResult {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params as SqlJsValue[]);
      while (stmt.step()) {
        // a write that returns rows (RETURNING, some pragmas) is stepped to its end
      }
    } finally {
      stmt.free();
    }
    const changes = this.db.getRowsModified();
    const last = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastInsertRowid: Number(last ?? 0) };
  }

  private async persist(): Promise<void> {
    await this.store.writeAtomic(this.path, this.db.export());
  }
}
