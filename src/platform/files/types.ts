/** Where the app keeps its own files and where it puts files for the user. */
export interface Files {
  documentsDir(): Promise<string>;
  downloadDir(): Promise<string>;
}
