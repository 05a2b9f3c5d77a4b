// The part of the SQLite WebAssembly build the database layer uses, typed as it is used here.

export interface Sqlite3Struct {
  readonly pointer: number;
  dispose(): void;
  addOnDispose(...items: unknown[]): void;
}

/**
 * The $ members are fields of the C struct in WebAssembly memory; $zName, $xRandomness and $xSleep
 * hold pointers, not JavaScript strings or functions.
 */
export interface Sqlite3Vfs extends Sqlite3Struct {
  $iVersion: number;
  $szOsFile: number;
  $mxPathname: number;
  $zName: number;
  $xRandomness: number;
  $xSleep: number;
}

export interface Sqlite3File extends Sqlite3Struct {
  $pMethods: number;
}

export interface Sqlite3Statement {
  bind(values: unknown[]): Sqlite3Statement;
  step(): boolean;
  get(into: Record<string, unknown>): Record<string, unknown>;
  get(into: unknown[]): unknown[];
  /**
   * A plain reset keeps the bound values; true drops them too, as SqliteConnection.prepared asks
   * after each row, so no value carries over to the next.
   */
  reset(alsoClearBinds?: boolean): Sqlite3Statement;
  clearBindings(): Sqlite3Statement;
  finalize(): void;
  readonly columnCount: number;
  readonly pointer: number;
}

export interface Sqlite3Db {
  readonly pointer: number;
  exec(sql: string): void;
  prepare(sql: string): Sqlite3Statement;
  changes(): number;
  close(): void;
  /** Throws the database's error for a result code other than 0. */
  checkRc(resultCode: number): void;
}

export interface Sqlite3Capi {
  sqlite3_vfs: new (pointer?: number) => Sqlite3Vfs;
  sqlite3_io_methods: new () => Sqlite3Struct & { $iVersion: number };
  sqlite3_file: (new (pointer: number) => Sqlite3File) & { structInfo: { sizeof: number } };
  sqlite3_vfs_find(name: string | null): number;
  sqlite3_last_insert_rowid(db: number): number | bigint;
  /**
   * Nonzero outside a transaction, 0 from BEGIN until it ends; SqliteConnection.inTransaction
   * relies on this to decide whether a ROLLBACK is still due.
   */
  sqlite3_get_autocommit(db: number): number;
  sqlite3_extended_errcode(db: number): number;
  [code: `SQLITE_${string}`]: number;
}

export interface Sqlite3Wasm {
  /**
   * Take the view afresh after anything that may allocate: when the memory grows, views of the old
   * buffer are detached.
   */
  heap8u(): Uint8Array;
  poke32(pointer: number, value: number): void;
  poke64(pointer: number, value: bigint): void;
  poke(pointer: number, value: number, type: 'double' | 'i64'): void;
  cstrToJs(pointer: number): string;
  cstrncpy(to: number, from: number, n: number): number;
  allocCString(text: string): number;
  peek8(pointer: number): number;
  readonly bigIntEnabled: boolean;
  /** The build's C functions themselves (statements and memory as pointers, texts as pointers and byte counts). */
  readonly exports: {
    /**
     * Parameter positions count from 1, and these functions report failure by result code instead
     * of throwing, so the code has to be checked, as checkRc does.
     */
    sqlite3_bind_null(stmt: number, at: number): number;
    sqlite3_bind_int(stmt: number, at: number, value: number): number;
    sqlite3_bind_int64(stmt: number, at: number, value: bigint): number;
    sqlite3_bind_double(stmt: number, at: number, value: number): number;
    /**
     * `bytes` is the encoded length, not the string's: 'é' has length 1 but takes 2 bytes in
     * UTF-8. `destructor` tells SQLite whether to copy the text or rely on the memory staying as
     * it is.
     */
    sqlite3_bind_text(stmt: number, at: number, text: number, bytes: number, destructor: number): number;
    sqlite3_malloc(bytes: number): number;
    sqlite3_free(pointer: number): void;
  };
}

export interface Sqlite3 {
  version: { libVersion: string };
  capi: Sqlite3Capi;
  wasm: Sqlite3Wasm;
  vfs: { installVfs(options: { io?: { struct: Sqlite3Struct; methods: object }; vfs?: { struct: Sqlite3Vfs; methods: object } }): void };
  oo1: { DB: new (options: { filename: string; flags: string; vfs?: string }) => Sqlite3Db };
}

/** Loads the engine once per context; a failed load is tried again at the next call. */
export function sqliteLoader(init: () => Promise<unknown>): () => Promise<Sqlite3> {
  let loading: Promise<Sqlite3> | null = null;
  return () => {
    // Keeping the promise rather than its result lets calls made during the load share one init. A
    // failure clears it and still rejects for everyone who was waiting.
    loading ??= (init() as Promise<Sqlite3>).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
