/** A failure of the platform itself (not the user's cancel). */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

export interface SaveSource {
  path: string;
  name: string;
  bytes: Uint8Array;
}

/** Offers the user a copy of a file; throws a PlatformError when the platform fails. */
export interface SaveFileDialog {
  save(source: SaveSource): Promise<'saved' | 'cancelled'>;
}
