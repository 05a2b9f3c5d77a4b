export interface PickedFile {
  name: string;
  bytes: Uint8Array;
  type: string;
}

/** Each answers null when the user cancels. */
export interface Pickers {
  pickImage(): Promise<PickedFile | null>;
  /** extensions without the dot, e.g. ['pdf', 'docx']. */
  pickDocument(options?: { extensions?: string[] }): Promise<PickedFile | null>;
}
