import { isNotFound, opfsFileExists, opfsFolder as folder, splitFilePath as split } from '../../platform/files/paths';
import type { FileStore } from './file_store';
import {
  changedPages,
  decodeJournal,
  encodeJournal,
  oldPages,
  pageCount,
  pageDigests,
  readFully,
  rollBack,
  sqlitePageSize,
  writeFully,
  writePages,
  type PageDigests,
} from './page_journal';

// Database files in the origin-private file system; runs in a dedicated worker.

const busyErrors = new Set(['NoModificationAllowedError', 'InvalidStateError']);
const retryForMs = 10_000;

/** Another page's worker may still hold the file for a moment (a reload): wait and try again. */
async function whileBusy<T>(action: () => Promise<T>): Promise<T> {
  const started = Date.now();
  for (let delay = 20; ; delay = Math.min(delay * 2, 500)) {
    try {
      return await action();
    } catch (error) {
      const busy = error instanceof DOMException && busyErrors.has(error.name);
      if (!busy || Date.now() - started > retryForMs) throw error;
      await new Promise((r) => setTimeout(r, delay));
    }
  }
}

type Movable = FileSystemFileHandle & { move(dir: FileSystemDirectoryHandle, name: string): Promise<void> };

/** A whole SQLite file: its header, and as many bytes as its pages (a copy cut short fails). */
export function isWholeSqliteFile(bytes: Uint8Array): boolean {
  return sqlitePageSize(bytes) !== null;
}

async function fileIn(dir: FileSystemDirectoryHandle, name: string): Promise<FileSystemFileHandle | null> {
  try {
    return await dir.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

function lock(handle: FileSystemFileHandle): Promise<FileSystemSyncAccessHandle> {
  return whileBusy(() => handle.createSyncAccessHandle());
}

const journalOf = (name: string) => `${name}-journal`;

/**
 * A write of a database file whose pages this store knows (it wrote or read them last) changes only
 * the pages that differ, under a rollback journal `<name>-journal`: the old bytes of those pages,
 * flushed before the file is touched and removed once the file is flushed. A journal found before
 * any use of the file is rolled back (or, cut short, the file was not touched yet: removed). Every
 * step that touches the file or its journal holds the file's sync access handle, so a journal that
 * another worker sees under that handle is one left by a write that did not finish.
 */
export class OpfsFileStore implements FileStore {
  private readonly known = new Map<string, PageDigests>();

  /**
   * Whether the file is there. A write may be between its temporary file and the rename (another
   * page's worker): wait for it to land; a rename cut short leaves the whole temporary file, which
   * is then put in place rather than lost.
   */
  async exists(path: string): Promise<boolean> {
    if (await opfsFileExists(path)) {
      await this.recover(path);
      return true;
    }
    const temporary = `${path}.tmp`;
    if (!(await opfsFileExists(temporary))) return false;
    for (let waited = 0; waited < 2000; waited += 100) {
      await new Promise((r) => setTimeout(r, 100));
      if (await opfsFileExists(path)) return true;
    }
    if (!isWholeSqliteFile(await this.readFile(temporary))) return false;
    // a journal with no file to go with it belongs to an older file: it goes before the copy is put in place
    await this.recover(path);
    const { dirs, name } = split(path);
    const dir = await folder(dirs, false);
    const handle = (await dir.getFileHandle(`${name}.tmp`)) as Movable;
    await whileBusy(() => handle.move(dir, name));
    return true;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = await this.readFile(path);
    this.remember(path, bytes);
    return bytes;
  }

  async writeAtomic(path: string, bytes: Uint8Array): Promise<void> {
    const { dirs, name } = split(path);
    const dir = await folder(dirs, true);
    const known = this.known.get(path);
    this.known.delete(path);
    const pageSize = sqlitePageSize(bytes);
    const next = pageSize === null ? null : pageDigests(bytes, pageSize);
    if (known && next && next.pageSize === known.pageSize && (await this.writeChangedPages(path, dir, name, bytes, known, next))) {
      this.known.set(path, next);
      return;
    }
    await this.recover(path);
    const temporary = await dir.getFileHandle(`${name}.tmp`, { create: true });
    const access = await lock(temporary);
    try {
      access.truncate(0);
      writeFully(access, bytes, 0);
      access.flush();
    } finally {
      access.close();
    }
    await whileBusy(() => (temporary as Movable).move(dir, name));
    if (next) this.known.set(path, next);
  }

  private remember(path: string, bytes: Uint8Array): void {
    const pageSize = sqlitePageSize(bytes);
    if (pageSize === null) this.known.delete(path);
    else this.known.set(path, pageDigests(bytes, pageSize));
  }

  /** The file's bytes, read under its handle once any journal of it is dealt with. */
  private async readFile(path: string): Promise<Uint8Array> {
    const { dirs, name } = split(path);
    const dir = await folder(dirs, false);
    const access = await lock(await dir.getFileHandle(name));
    try {
      await this.rollBackLocked(path, dir, name, access);
      const bytes = new Uint8Array(access.getSize());
      readFully(access, bytes, 0);
      return bytes;
    } finally {
      access.close();
    }
  }

  /** Rolls back a journal left by a write that did not finish, if there is one. */
  private async recover(path: string): Promise<void> {
    const { dirs, name } = split(path);
    const dir = await folder(dirs, false);
    if (!(await fileIn(dir, journalOf(name)))) return;
    const main = await fileIn(dir, name);
    if (!main) {
      await dir.removeEntry(journalOf(name));
      return;
    }
    const access = await lock(main);
    try {
      await this.rollBackLocked(path, dir, name, access);
    } finally {
      access.close();
    }
  }

  /** With the file's handle held: a journal that verifies is put back; one cut short is dropped. */
  private async rollBackLocked(path: string, dir: FileSystemDirectoryHandle, name: string, main: FileSystemSyncAccessHandle): Promise<void> {
    const handle = await fileIn(dir, journalOf(name));
    if (!handle) return;
    this.known.delete(path);
    const access = await lock(handle);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(access.getSize());
      readFully(access, bytes, 0);
    } finally {
      access.close();
    }
    const journal = decodeJournal(bytes);
    if (journal) {
      rollBack(main, journal);
      main.flush();
    }
    await dir.removeEntry(journalOf(name));
  }

  /**
   * Writes only the pages that changed since `known`; false (nothing written) when that is not the
   * way: many pages change, or the file is not what `known` says.
   */
  private async writeChangedPages(
    path: string,
    dir: FileSystemDirectoryHandle,
    name: string,
    bytes: Uint8Array,
    known: PageDigests,
    next: PageDigests,
  ): Promise<boolean> {
    const changed = changedPages(known, next);
    if (changed.length * 2 > Math.max(pageCount(known), pageCount(next))) return false;
    const main = await fileIn(dir, name);
    if (!main) return false;
    const access = await lock(main);
    try {
      await this.rollBackLocked(path, dir, name, access);
      const pages = oldPages(access, known, changed);
      if (!pages) return false;
      const journalFile = await dir.getFileHandle(journalOf(name), { create: true });
      const journal = await lock(journalFile);
      try {
        journal.truncate(0);
        writeFully(journal, encodeJournal({ pageSize: known.pageSize, length: known.length, pages }), 0);
        journal.flush();
      } finally {
        journal.close();
      }
      writePages(access, bytes, known.pageSize, changed);
      access.flush();
      await dir.removeEntry(journalOf(name));
      return true;
    } finally {
      access.close();
    }
  }
}
