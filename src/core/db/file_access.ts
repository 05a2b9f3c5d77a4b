import type { SyncFile } from './pinned_vfs';

/** Where the database's files live: files opened for the engine, and the few whole-file steps around them. */
export interface FileAccess {
  exists(path: string): Promise<boolean>;
  /** Opens the file for this holder alone (made empty first when `create` and it is missing). */
  open(path: string, create: boolean): Promise<SyncFile>;
  /** Writes the whole file under another name, flushed, then renames it into place. */
  replace(path: string, bytes: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}
