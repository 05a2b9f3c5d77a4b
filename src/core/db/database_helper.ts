/*
 * Opens the app's database on first use and gives later callers the same connection. The db getter
 * answers from the static handle or, while there is none, queues on the lock and runs initDb,
 * which opens the file, upgrades it by its stored version and adds missing indexes. An engine must
 * be chosen through setEngine first, or the open rejects.
 */
import { platform } from '../../platform';
import { Lock } from './lock';
import type { Database, DbEngine } from './port';
import { databasePath } from './database_file';
import { bringToShippedShape, onUpgrade } from './database_upgrade';
export const databaseVersion = 6;

/** The single owner of notes.db: opened on first use, once, under a lock. */
export class DatabaseHelper {
  private static instance: DatabaseHelper | null = null;
  private static handle: Database | null = null;
  private static engine: DbEngine | null = null;

  readonly lock!: Lock;

  constructor() {
    if (DatabaseHelper.instance) return DatabaseHelper.instance;
    this.lock = new Lock();
    DatabaseHelper.instance = this;
  }

  /** Chooses where databases live (the worker in the browser, a folder in tests) and forgets any open one. */
  static setEngine(engine: DbEngine): void {
    DatabaseHelper.engine = engine;
    DatabaseHelper.handle = null;
    DatabaseHelper.instance = null;
  }

  get db(): Promise<Database> {
    const open = DatabaseHelper.handle;
    if (open) return Promise.resolve(open);
    return this.lock.synchronized(async () => {
      // Checked again inside the lock, since a caller that waited may find the handle set; a
      // failed open leaves it null, so the next call retries.
      DatabaseHelper.handle ??= await this.initDb();
      return DatabaseHelper.handle;
    });
  }

  async initDb(): Promise<Database> {
    const engine = DatabaseHelper.engine;
    if (!engine) throw new Error('No database engine was chosen');
    const folder = await platform.files.documentsDir();
    const db = await engine.open(databasePath(folder));
    try {
      const stored = await db.version();
      if (stored < databaseVersion) await onUpgrade(db, stored, databaseVersion);
      else if (stored > databaseVersion) await db.execute(`PRAGMA user_version = ${databaseVersion}`);
      // Runs at every open, whatever the version, because these differences are not tied to a
      // version number.
      await bringToShippedShape(db);
    } catch (error) {
      // A failing close is ignored so that the caller gets the error that stopped the open.
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}
