/*
 * Reads and writes database files whole, by path under a root folder. A write fills a `.tmp` file
 * beside the target and renames it over the target, so a failure while writing leaves the old file
 * as it was.
 */
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { FileStore } from './file_store';

/** Database files on the local disk, under a root folder (Node: tests and scripts). */
export class NodeFileStore implements FileStore {
  constructor(private readonly root: string) {}

  private full(path: string): string {
    return join(this.root, path);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.full(path));
      return true;
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array with memory of its own.
    return new Uint8Array(await readFile(this.full(path)));
  }

  async writeAtomic(path: string, bytes: Uint8Array): Promise<void> {
    const target = this.full(path);
    await mkdir(dirname(target), { recursive: true });
    const temporary = `${target}.tmp`;
    await writeFile(temporary, bytes);
    await rename(temporary, target);
  }
}
