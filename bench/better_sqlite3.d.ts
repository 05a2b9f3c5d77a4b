// The part of better-sqlite3 that the bench uses (the package ships no types).
declare module 'better-sqlite3' {
  interface Statement {
    run(...params: unknown[]): { changes: number; lastInsertRowid: number | bigint };
    all(...params: unknown[]): Record<string, unknown>[];
    /**
     * Undefined when no row matches, so callers read a column as get()?.m.
     */
    get(...params: unknown[]): Record<string, unknown> | undefined;
    /**
     * Steps rows lazily; the connection stays busy until the iterator ends.
     */
    iterate(...params: unknown[]): IterableIterator<Record<string, unknown>>;
  }
  export interface SqliteDb {
    prepare(sql: string): Statement;
    exec(sql: string): SqliteDb;
    pragma(source: string, options?: { simple?: boolean }): unknown;
    /**
     * Runs nothing itself: calling the returned function runs fn in a transaction, rolled back if
     * fn throws.
     */
    transaction<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
    close(): void;
  }
  interface DatabaseConstructor {
    new (file: string, options?: { readonly?: boolean; fileMustExist?: boolean }): SqliteDb;
  }
  const Database: DatabaseConstructor;
  export default Database;
}
