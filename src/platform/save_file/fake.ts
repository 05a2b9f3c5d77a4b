import { bytesToBase64 } from '../base64';
import { PlatformError, type SaveFileDialog, type SaveSource } from './types';

export interface SavedFile {
  name: string;
  path: string;
  size: number;
  /** The bytes, for files up to 5 MiB. */
  base64?: string;
}

const keepBytesUpTo = 5 * 1024 * 1024;

/** Records the files offered; a test can make the next offer fail or be cancelled. */
export class FakeSaveFile implements SaveFileDialog {
  private readonly offered: SavedFile[] = [];
  private next: { fail: string } | 'cancel' | null = null;

  async save(source: SaveSource): Promise<'saved' | 'cancelled'> {
    const outcome = this.take();
    if (outcome === 'saved') this.record(source);
    return outcome;
  }

  /** Applies a scripted outcome once: throws the scripted failure, or says whether to save. */
  take(): 'saved' | 'cancelled' {
    const next = this.next;
    this.next = null;
    if (next === 'cancel') return 'cancelled';
    if (next) throw new PlatformError(next.fail);
    return 'saved';
  }

  record(source: SaveSource): void {
    const file: SavedFile = { name: source.name, path: source.path, size: source.bytes.byteLength };
    if (source.bytes.byteLength <= keepBytesUpTo) file.base64 = bytesToBase64(source.bytes);
    this.offered.push(file);
  }

  saved(): SavedFile[] {
    return this.offered.map((f) => ({ ...f }));
  }

  failNextSave(message: string): void {
    this.next = { fail: message };
  }

  cancelNextSave(): void {
    this.next = 'cancel';
  }
}
