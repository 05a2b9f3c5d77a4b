/** Durable storage of whole database files. */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Replaces the file at once: a reader through the store sees the old bytes or the new ones, never a mix. */
  writeAtomic(path: string, bytes: Uint8Array): Promise<void>;
}
