import type { FileAccess } from './file_access';
import { GatheredWrites } from './gathered_writes';
import { sqlitePageSize } from './page_journal';
import { PinnedVfs } from './pinned_vfs';
import type { Database, DbEngine } from './port';
import type { Sqlite3, Sqlite3Db } from './sqlite_api';
import { SqliteConnection } from './sqlite_connection';
import { journalPath, takeOver } from './take_over';

const vfsName = 'pinned';
const filesystems = new WeakMap<Sqlite3, PinnedVfs>();
let hosts = 0;

function vfsOf(sqlite3: Sqlite3): PinnedVfs {
  let vfs = filesystems.get(sqlite3);
  if (!vfs) {
    vfs = new PinnedVfs(sqlite3, vfsName);
    filesystems.set(sqlite3, vfs);
  }
  return vfs;
}

/** Tables of rows an earlier version staged in the file for a download that did not finish: nothing in them was taken in. */
function dropStaged(db: Sqlite3Db): void {
  const stmt = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'staged\\_%' ESCAPE '\\'");
  const names: string[] = [];
  try {
    while (stmt.step()) names.push(String(stmt.get([])[0]));
  } finally {
    stmt.finalize();
  }
  for (const name of names) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
}

/**
 * A database engine over SQLite: the file and its journal opened from a file access, the shipped asset from a
 * loader. SQLite writes the file itself, page by page under its rollback journal; nothing holds the whole file.
 */
export class SqliteHost implements DbEngine {
  /** The host's files are SQLite's under names of its own, so two hosts over two folders never meet. */
  private readonly prefix = `host${++hosts}`;
  private readonly openPaths = new Set<string>();

  constructor(
    private readonly sqlite: () => Promise<Sqlite3>,
    private readonly files: FileAccess,
    private readonly loadAsset: () => Promise<Uint8Array>,
  ) {}

  async open(path: string): Promise<Database> {
    const sqlite3 = await this.sqlite();
    const vfs = vfsOf(sqlite3);
    if (this.openPaths.has(path)) throw new Error(`${path} is open already`);
    this.openPaths.add(path);
    try {
      return await this.openFiles(sqlite3, vfs, path);
    } catch (error) {
      this.openPaths.delete(path);
      throw error;
    }
  }

  private async openFiles(sqlite3: Sqlite3, vfs: PinnedVfs, path: string): Promise<Database> {
    await takeOver(this.files, path);
    if (!(await this.files.exists(path))) {
      const bytes = await this.loadAsset();
      // a page served in its place (a missing file) would be stored and refused at every start after
      if (sqlitePageSize(bytes) === null) throw new Error('The shipped database asset is not a whole database');
      await this.files.replace(path, bytes);
    }
    const main = new GatheredWrites(await this.files.open(path, false));
    const journal = new GatheredWrites(
      await this.files.open(journalPath(path), true).catch((error: unknown) => {
        main.close();
        throw error;
      }),
    );
    const name = `${this.prefix}${path}`;
    vfs.pin(name, main);
    vfs.pin(journalPath(name), journal);
    const release = () => {
      vfs.unpin(name);
      vfs.unpin(journalPath(name));
      this.openPaths.delete(path);
      try {
        main.close();
      } finally {
        journal.close();
      }
    };
    let db: Sqlite3Db | null = null;
    try {
      db = new sqlite3.oo1.DB({ filename: name, flags: 'w', vfs: vfs.name });
      // temporary tables (a download's staged rows) in a file of the file system's memory, which it gives back
      // when they are dropped, rather than in the engine's own memory, which never shrinks
      db.exec('PRAGMA temp_store = FILE; PRAGMA temp.auto_vacuum = FULL');
      // the first read plays back a journal left by a write that did not finish
      db.exec('SELECT count(*) FROM sqlite_master');
      dropStaged(db);
    } catch (error) {
      try {
        db?.close();
      } finally {
        release();
      }
      throw error;
    }
    return new SqliteConnection(sqlite3, db, release);
  }
}
