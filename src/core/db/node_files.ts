/*
 * Serves database files from a root folder of the local disk. Finding, replacing, renaming and
 * removing work by path and are asynchronous, while opening gives an object that reads and writes
 * synchronously on one descriptor, held until it is closed.
 */
import { closeSync, constants, fstatSync, fsyncSync, ftruncateSync, openSync, readSync, writeSync } from 'node:fs';
import { mkdir, rename, rm, stat, writeFile, open as openFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { FileAccess } from './file_access';
import type { SyncFile } from './pinned_vfs';

/** A file of the local disk with the shape of a synchronous access handle. */
class NodeSyncFile implements SyncFile {
  constructor(private readonly fd: number) {}

  read(into: Uint8Array, { at }: { at: number }): number {
    // The position is absolute, so calls don't depend on each other's order; the answer is the
    // count read, 0 at or past the end of the file.
    return readSync(this.fd, into, 0, into.byteLength, at);
  }

  write(bytes: Uint8Array, { at }: { at: number }): number {
    return writeSync(this.fd, bytes, 0, bytes.byteLength, at);
  }

  truncate(size: number): void {
    ftruncateSync(this.fd, size);
  }

  getSize(): number {
    return fstatSync(this.fd).size;
  }

  flush(): void {
    fsyncSync(this.fd);
  }

  close(): void {
    closeSync(this.fd);
  }
}

/** The database's files on the local disk, under a root folder (Node: tests and scripts). */
export function nodeFiles(root: string): FileAccess {
  const full = (path: string) => join(root, path);
  return {
    async exists(path) {
      try {
        await stat(full(path));
        return true;
      } catch {
        return false;
      }
    },
    async open(path, create) {
      await mkdir(dirname(full(path)), { recursive: true });
      // Without `create` a missing file makes openSync throw; with it an existing file keeps its
      // content, since nothing here truncates.
      const flags = constants.O_RDWR | (create ? constants.O_CREAT : 0);
      return new NodeSyncFile(openSync(full(path), flags, 0o644));
    },
    async replace(path, bytes) {
      await mkdir(dirname(full(path)), { recursive: true });
      const temporary = `${full(path)}.tmp`;
      await writeFile(temporary, bytes);
      const handle = await openFile(temporary, 'r+');
      // The bytes must reach the disk before the rename, or a crash could leave the final name on
      // a file whose content was not yet written.
      await handle.sync();
      await handle.close();
      await rename(temporary, full(path));
    },
    async rename(from, to) {
      await rename(full(from), full(to));
    },
    async remove(path) {
      // With `force` a file that is already gone is no error.
      await rm(full(path), { force: true });
    },
  };
}
