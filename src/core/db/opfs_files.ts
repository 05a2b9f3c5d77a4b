/*
 * Opens, replaces, renames and removes database files in the origin-private file system. Steps
 * that another holder of the file can block are retried with growing waits, and a replacement is
 * written and flushed under a temporary name before it is moved over the target.
 */
import { isNotFound, opfsFileExists, opfsFolder, splitFilePath } from '../../platform/files/paths';
import type { FileAccess } from './file_access';
import type { SyncFile } from './pinned_vfs';

// The database's files in the origin-private file system; runs in a dedicated worker.

const busyErrors = new Set(['NoModificationAllowedError', 'InvalidStateError']);
const retryForMs = 10_000;

/** Another page's worker may still hold the file for a moment (a reload): wait and try again. */
async function whileBusy<T>(action: () => Promise<T>): Promise<T> {
  const started = Date.now();
  // The waits double up to a ceiling: 20, 40, 80, 160, 320, then 500 ms each time.
  for (let delay = 20; ; delay = Math.min(delay * 2, 500)) {
    try {
      return await action();
    } catch (error) {
      const busy = error instanceof DOMException && busyErrors.has(error.name);
      // The time is checked only after a failed try, so the action runs at least once; an error
      // that is not a busy one is passed on at once.
      if (!busy || Date.now() - started > retryForMs) throw error;
      await new Promise((r) => setTimeout(r, delay));
    }
  }
}

type Movable = FileSystemFileHandle & { move(dir: FileSystemDirectoryHandle, name: string): Promise<void> };

async function handleOf(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; handle: FileSystemFileHandle }> {
  const { dirs, name } = splitFilePath(path);
  const dir = await opfsFolder(dirs, create);
  return { dir, handle: await dir.getFileHandle(name, { create }) };
}

export const opfsFiles: FileAccess = {
  exists: opfsFileExists,

  async open(path, create) {
    const { handle } = await handleOf(path, create);
    // Only taking the handle is retried; a missing file fails before this, in `handleOf`.
    return whileBusy(() => handle.createSyncAccessHandle()) as Promise<SyncFile>;
  },

  async replace(path, bytes) {
    const { name } = splitFilePath(path);
    const temporary = `${path}.tmp`;
    const file = await this.open(temporary, true);
    try {
      // A temporary file left by an earlier attempt may be longer than the new bytes, and its old
      // tail would remain.
      file.truncate(0);
      // A write may take fewer bytes than it was offered, so the next one starts where the last
      // stopped.
      for (let at = 0; at < bytes.byteLength; ) at += file.write(bytes.subarray(at), { at });
      file.flush();
    } finally {
      // The access handle locks the file, so it must be closed before the move below.
      file.close();
    }
    const { dir, handle } = await handleOf(temporary, false);
    await whileBusy(() => (handle as Movable).move(dir, name));
  },

  async rename(from, to) {
    const { dir, handle } = await handleOf(from, false);
    // Only the last part of `to` is used: the file stays in the folder of `from`.
    await whileBusy(() => (handle as Movable).move(dir, splitFilePath(to).name));
  },

  async remove(path) {
    const { dirs, name } = splitFilePath(path);
    try {
      await whileBusy(async () => (await opfsFolder(dirs, false)).removeEntry(name));
    } catch (error) {
      // A file or folder that is not there counts as removed.
      if (!isNotFound(error)) throw error;
    }
  },
};
