import { isNotFound, opfsFolder as folder, splitFilePath as split } from '../../platform/files/paths';
import type { FileStore } from './file_store';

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

const sqliteHeader = 'SQLite format 3\0';

/** A whole SQLite file: its header, and as many bytes as its pages (a copy cut short fails). */
export function isWholeSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  for (let i = 0; i < sqliteHeader.length; i++) if (bytes[i] !== sqliteHeader.charCodeAt(i)) return false;
  const raw = (bytes[16] << 8) | bytes[17];
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || bytes.byteLength % pageSize !== 0) return false;
  const pages = ((bytes[28] << 24) | (bytes[29] << 16) | (bytes[30] << 8) | bytes[31]) >>> 0;
  return pages === 0 || pages * pageSize === bytes.byteLength;
}

export class OpfsFileStore implements FileStore {
  private async present(path: string): Promise<boolean> {
    const { dirs, name } = split(path);
    try {
      await (await folder(dirs, false)).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  /**
   * Whether the file is there. A write may be between its temporary file and the rename (another
   * page's worker): wait for it to land; a rename cut short leaves the whole temporary file, which
   * is then put in place rather than lost.
   */
  async exists(path: string): Promise<boolean> {
    if (await this.present(path)) return true;
    const temporary = `${path}.tmp`;
    if (!(await this.present(temporary))) return false;
    for (let waited = 0; waited < 2000; waited += 100) {
      await new Promise((r) => setTimeout(r, 100));
      if (await this.present(path)) return true;
    }
    if (!isWholeSqliteFile(await this.read(temporary))) return false;
    const { dirs, name } = split(path);
    const dir = await folder(dirs, false);
    const handle = (await dir.getFileHandle(`${name}.tmp`)) as Movable;
    await whileBusy(() => handle.move(dir, name));
    return true;
  }

  async read(path: string): Promise<Uint8Array> {
    const { dirs, name } = split(path);
    const handle = await (await folder(dirs, false)).getFileHandle(name);
    return whileBusy(async () => new Uint8Array(await (await handle.getFile()).arrayBuffer()));
  }

  async writeAtomic(path: string, bytes: Uint8Array): Promise<void> {
    const { dirs, name } = split(path);
    const dir = await folder(dirs, true);
    const temporary = await dir.getFileHandle(`${name}.tmp`, { create: true });
    await whileBusy(async () => {
      const access = await temporary.createSyncAccessHandle();
      try {
        access.truncate(0);
        let at = 0;
        while (at < bytes.byteLength) at += access.write(bytes.subarray(at), { at });
        access.flush();
      } finally {
        access.close();
      }
    });
    await whileBusy(() => (temporary as Movable).move(dir, name));
  }
}
