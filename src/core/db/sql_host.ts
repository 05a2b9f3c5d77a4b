import type { SqlJsStatic } from 'sql.js';
import type { FileStore } from './file_store';
import type { Database, DbEngine } from './port';
import { SqlConnection } from './sql_connection';

/** A database engine over sql.js: files in a store, the shipped asset from a loader. */
export class SqlHost implements DbEngine {
  constructor(
    private readonly sql: () => Promise<SqlJsStatic>,
    private readonly store: FileStore,
    private readonly loadAsset: () => Promise<Uint8Array>,
  ) {}

  async open(path: string): Promise<Database> {
    const [SQL, bytes] = await Promise.all([this.sql(), this.storedOrCopied(path)]);
    const db = new SQL.Database(bytes);
    try {
      db.exec('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      db.close();
      throw error;
    }
    return new SqlConnection(db, this.store, path);
  }

  /** The stored file's bytes; the shipped asset's, once stored, when there is no file yet. */
  private async storedOrCopied(path: string): Promise<Uint8Array> {
    if (await this.store.exists(path)) return this.store.read(path);
    const bytes = await this.loadAsset();
    if (bytes.byteLength === 0) throw new Error('The shipped database asset is empty');
    await this.store.writeAtomic(path, bytes);
    return bytes;
  }
}

/** Loads sql.js once per context. */
export function sqlJsLoader(init: () => Promise<SqlJsStatic>): () => Promise<SqlJsStatic> {
  let loading: Promise<SqlJsStatic> | null = null;
  return () => {
    loading ??= init().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
