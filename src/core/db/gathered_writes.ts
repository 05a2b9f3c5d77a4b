import { writeFully } from './page_journal';
import type { SyncFile } from './pinned_vfs';

const runLimit = 1 << 20;

/**
 * A file whose writes that follow on from each other are gathered into one write, made before the next read,
 * size, truncation, flush or close: SQLite writes a page (and a journal record) in several small writes, and each
 * call to the origin-private file system has a cost of its own. What is not yet flushed may be lost in a crash,
 * as with any write before a sync; SQLite orders its commit by the flushes.
 */
export class GatheredWrites implements SyncFile {
  private at = 0;
  private length = 0;
  private parts: Uint8Array[] = [];

  constructor(private readonly file: SyncFile) {}

  write(bytes: Uint8Array, options: { at: number }): number {
    if (this.length > 0 && (options.at !== this.at + this.length || this.length + bytes.byteLength > runLimit)) this.settle();
    if (this.length === 0) this.at = options.at;
    // a copy: the caller's buffer is used again for its next write
    this.parts.push(bytes.slice());
    this.length += bytes.byteLength;
    return bytes.byteLength;
  }

  read(into: Uint8Array, options: { at: number }): number {
    this.settle();
    return this.file.read(into, options);
  }

  truncate(size: number): void {
    this.settle();
    this.file.truncate(size);
  }

  getSize(): number {
    this.settle();
    return this.file.getSize();
  }

  flush(): void {
    this.settle();
    this.file.flush();
  }

  close(): void {
    try {
      this.settle();
    } finally {
      this.file.close();
    }
  }

  /** Makes the gathered run one write. */
  private settle(): void {
    if (this.length === 0) return;
    const parts = this.parts;
    const at = this.at;
    const whole = parts.length === 1 ? parts[0] : new Uint8Array(this.length);
    if (parts.length > 1) {
      let offset = 0;
      for (const part of parts) {
        whole.set(part, offset);
        offset += part.byteLength;
      }
    }
    this.parts = [];
    this.length = 0;
    writeFully(this.file, whole, at);
  }
}
