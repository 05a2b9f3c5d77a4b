import { isNotFound, opfsFileExists, opfsFolder as folder, splitFilePath } from './paths';
import type { Files } from './types';
import { webFolders } from './web_folders';

// Paths are in the origin-private file system: "/documents/..." is where the database worker keeps
// its file (through its own store); these operations use the async API from the page.

export const webFiles = {
  async documentsDir() {
    return webFolders.documents;
  },
  async downloadDir() {
    return webFolders.downloads;
  },
  async writeFile(path: string, bytes: Uint8Array) {
    const { dirs, name } = splitFilePath(path);
    const handle = await (await folder(dirs, true)).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  },
  async readFile(path: string) {
    const { dirs, name } = splitFilePath(path);
    const handle = await (await folder(dirs, false)).getFileHandle(name);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  },
  exists: opfsFileExists,
  async remove(path: string) {
    const { dirs, name } = splitFilePath(path);
    try {
      await (await folder(dirs, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
} satisfies Files;
