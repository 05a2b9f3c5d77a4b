/*
 * Stores bytes in a map keyed by normalised absolute path; folders exist only as prefixes of those
 * keys. Two switches make folder lookups and writes fail independently, while reads, existence
 * checks and removals ignore both.
 */
import { splitFilePath } from './paths';
import type { Files } from './types';

export interface FakeDirs {
  documents: string;
  downloads: string;
}

/** Folders by name, files in memory. */
export class FakeFiles implements Files {
  private dirs: FakeDirs = { documents: '/documents', downloads: '/downloads' };
  private failure: Error | null = null;
  private writeFailure: Error | null = null;
  private readonly stored = new Map<string, Uint8Array>();

  async documentsDir(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.dirs.documents;
  }

  async downloadDir(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.dirs.downloads;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { dirs, name } = splitFilePath(path);
    // Comes after the path check, so a malformed path reports itself even while writes are set to
    // fail.
    if (this.writeFailure) throw this.writeFailure;
    // Rejoining the parts drops doubled slashes: "/documents//a.txt" is stored as
    // "/documents/a.txt".
    const key = `/${[...dirs, name].join('/')}`;
    // With "/documents/a/b.txt" stored, "/documents/a" is a folder and cannot become a file.
    if ([...this.stored.keys()].some((p) => p.startsWith(`${key}/`))) throw new Error(`${path} is a folder`);
    // Copied here and again on reading, so a caller that reuses its buffer cannot alter the stored
    // file.
    this.stored.set(key, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.stored.get(this.key(path));
    // An empty file passes, since a zero-length array is still truthy.
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    return this.stored.has(this.key(path));
  }

  async remove(path: string): Promise<void> {
    // Removing an absent path is no error.
    this.stored.delete(this.key(path));
  }

  /** Every stored path, sorted. */
  paths(): string[] {
    return [...this.stored.keys()].sort();
  }

  set(dirs: Partial<FakeDirs>): void {
    this.dirs = { ...this.dirs, ...dirs };
  }

  /** Makes both folders unreadable (null restores them). */
  failWith(error: Error | string | null): void {
    this.failure = typeof error === 'string' ? new Error(error) : error;
  }

  /** Makes every write fail (null restores them). */
  failWritesWith(error: Error | string | null): void {
    this.writeFailure = typeof error === 'string' ? new Error(error) : error;
  }

  private key(path: string): string {
    const { dirs, name } = splitFilePath(path);
    return `/${[...dirs, name].join('/')}`;
  }
}
