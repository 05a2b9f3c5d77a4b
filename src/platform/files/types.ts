/** Where the app keeps its own files and where it puts files for the user, and the files there. */
export interface Files {
  documentsDir(): Promise<string>;
  downloadDir(): Promise<string>;
  /** Creates the parent folders as needed; replaces an existing file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Throws when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** No error when there is no such file. */
  remove(path: string): Promise<void>;
}
