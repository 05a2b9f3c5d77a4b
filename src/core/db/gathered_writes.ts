import { writeFully } from './page_journal';
import type { SyncFile } from './pinned_vfs';

const runLimit = 1 << 20;
const blockSize = 32 * 1024;
const blocksKept = 128;

/**
 * A file whose writes that follow on from each other are gathered into one write, made before the next read,
 * size, truncation, flush or close: SQLite writes a page (and a journal record) in several small writes, and each
 * call to the origin-private file system has a cost of its own. What is not yet flushed may be lost in a crash,
 * as with any write before a sync; SQLite orders its commit by the flushes. Reads go by blocks of several pages,
 * the last few kept (SQLite reads a page at a time, mostly near the one before).
 */
export class GatheredWrites implements SyncFile {
  private at = 0;
  private length = 0;
  private parts: Uint8Array[] = [];
  /** Blocks read, by their number, the most recently used last. */
  private readonly blocks = new Map<number, Uint8Array>();

  constructor(private readonly file: SyncFile) {}

  write(bytes: Uint8Array, options: { at: number }): number {
    this.forget(options.at, options.at + bytes.byteLength);
    if (this.length > 0 && (options.at !== this.at + this.length || this.length + bytes.byteLength > runLimit)) this.settle();
    if (this.length === 0) this.at = options.at;
    // a copy: the caller's buffer is used again for its next write
    this.parts.push(bytes.slice());
    this.length += bytes.byteLength;
    return bytes.byteLength;
  }

  read(into: Uint8Array, options: { at: number }): number {
    this.settle();
    let done = 0;
    while (done < into.byteLength) {
      const at = options.at + done;
      const block = this.block(Math.floor(at / blockSize));
      const from = at % blockSize;
      if (from >= block.byteLength) break;
      const part = block.subarray(from, Math.min(block.byteLength, from + into.byteLength - done));
      into.set(part, done);
      done += part.byteLength;
    }
    return done;
  }

  truncate(size: number): void {
    this.settle();
    this.blocks.clear();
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

  private block(index: number): Uint8Array {
    const kept = this.blocks.get(index);
    if (kept) {
      this.blocks.delete(index);
      this.blocks.set(index, kept);
      return kept;
    }
    const bytes = new Uint8Array(blockSize);
    let got = 0;
    while (got < blockSize) {
      const n = this.file.read(bytes.subarray(got), { at: index * blockSize + got });
      if (n <= 0) break;
      got += n;
    }
    const block = got === blockSize ? bytes : bytes.slice(0, got);
    // a block cut short by the end of the file is read again next time: the file may grow
    if (got === blockSize) {
      this.blocks.set(index, block);
      if (this.blocks.size > blocksKept) this.blocks.delete(this.blocks.keys().next().value!);
    }
    return block;
  }

  /** Drops the kept blocks that bytes [from, to) fall in. */
  private forget(from: number, to: number): void {
    if (this.blocks.size === 0) return;
    for (let index = Math.floor(from / blockSize); index * blockSize < to; index++) this.blocks.delete(index);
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
