/**
 * Both calls resolve without telling whether the user shared anything.
 */
export interface Share {
  shareFiles(paths: string[], text?: string): Promise<void>;
  shareText(text: string, subject?: string): Promise<void>;
}
