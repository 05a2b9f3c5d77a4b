import type { RowsRefused, StagedRow, StagedRows, StagedTarget } from './jobs/job';
import { checkIdentifier, insertStatement, type Row, type SqlParam } from './sql_text';

// Rows that come in pieces and go into their table together, in one transaction: held in memory up to a bound, and
// beyond it in a temporary table of the connection (in memory, written to no file, gone with the connection when a
// page stops part way).

/** What staging needs of the connection; every call runs in turn with the connection's other work. */
export interface StagingConnection {
  serial<T>(op: () => Promise<T> | T): Promise<T>;
  transaction<T>(work: () => T): T;
  inTransaction(): boolean;
  exec(sql: string): void;
  prepared(sql: string): { run(values: readonly SqlParam[]): void; done(): void };
  eachRow(sql: string, take: (row: Row) => void): void;
}

/** Characters of values held in memory before the rows go to the temporary table: a reply of a few megabytes stays whole. */
export const heldChars = 8_000_000;

/** A row's size in characters, about: its texts' lengths and a few for each other value. */
export function stagedSize(values: readonly unknown[]): number {
  let n = 16;
  for (const v of values) n += typeof v === 'string' ? v.length : 8;
  return n;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class Staging implements StagedRows {
  private readonly stage: string;
  private readonly columns: string[];
  /** Whether the temporary table holds rows (the earlier ones: held rows are always the latest). */
  private made = false;
  private held: StagedRow[] = [];
  private heldSize = 0;

  constructor(
    private readonly connection: StagingConnection,
    private readonly into: StagedTarget,
    private readonly holdChars = heldChars,
  ) {
    this.stage = `temp.staged_${checkIdentifier(into.table)}`;
    this.columns = into.columns.map(checkIdentifier);
  }

  add(rows: readonly StagedRow[]): Promise<void> {
    return this.connection.serial(() => {
      for (const r of rows) {
        this.held.push(r);
        this.heldSize += stagedSize(r.values);
      }
      if (this.heldSize > this.holdChars) this.moveHeldToStage();
    });
  }

  commit(): Promise<RowsRefused> {
    return this.connection.serial(() => {
      const refused: RowsRefused = [];
      if (!this.made && this.held.length === 0) return refused;
      const insert = insertStatement(this.into.table, Object.fromEntries(this.columns.map((c) => [c, null])), this.into.conflict).sql;
      this.connection.transaction(() => {
        if (this.made) {
          this.commitStage(insert, refused);
          this.connection.exec(`DROP TABLE ${this.stage}`);
        }
        this.commitHeld(insert, refused);
      });
      this.forget();
      return refused;
    });
  }

  discard(): Promise<void> {
    return this.connection.serial(() => {
      this.connection.exec(`DROP TABLE IF EXISTS ${this.stage}`);
      this.forget();
    });
  }

  private forget(): void {
    this.made = false;
    this.held = [];
    this.heldSize = 0;
  }

  private moveHeldToStage(): void {
    this.connection.transaction(() => {
      if (!this.made) {
        // what an earlier reply left part way goes first
        this.connection.exec(`DROP TABLE IF EXISTS ${this.stage}`);
        this.connection.exec(`CREATE TABLE ${this.stage} (staged_at INTEGER PRIMARY KEY, staged_serial, ${this.columns.join(', ')})`);
      }
      const insert = this.connection.prepared(`INSERT INTO ${this.stage} VALUES (${['?', '?', ...this.columns.map(() => '?')].join(', ')})`);
      try {
        for (const r of this.held) insert.run([r.index, r.serial, ...r.values]);
      } finally {
        insert.done();
      }
    });
    this.made = true;
    this.held = [];
    this.heldSize = 0;
  }

  /** The temporary table's rows into the table in one statement; when some row is refused, row by row. */
  private commitStage(insert: string, refused: RowsRefused): void {
    this.connection.exec('SAVEPOINT whole');
    try {
      this.connection.exec(`${insert.replace(/ VALUES \(.*\)$/, '')} SELECT ${this.columns.join(', ')} FROM ${this.stage} ORDER BY staged_at`);
      this.connection.exec('RELEASE whole');
      return;
    } catch {
      this.connection.exec('ROLLBACK TO whole');
      this.connection.exec('RELEASE whole');
    }
    this.insertEach(insert, refused, (each) =>
      this.connection.eachRow(`SELECT * FROM ${this.stage} ORDER BY staged_at`, (row) =>
        each({ index: Number(row.staged_at), serial: String(row.staged_serial), values: this.columns.map((c) => row[c] as SqlParam) }),
      ),
    );
  }

  private commitHeld(insert: string, refused: RowsRefused): void {
    this.insertEach(insert, refused, (each) => this.held.forEach(each));
  }

  /** Inserts each row the walk gives; a row the table refuses undoes only itself and is named. */
  private insertEach(insert: string, refused: RowsRefused, walk: (each: (row: StagedRow) => void) => void): void {
    const one = this.connection.prepared(insert);
    try {
      walk((row) => {
        try {
          one.run(row.values);
        } catch (error) {
          if (!this.connection.inTransaction()) throw error;
          refused.push({ index: row.index, serial: row.serial, message: messageOf(error) });
        }
      });
    } finally {
      one.done();
    }
  }
}
