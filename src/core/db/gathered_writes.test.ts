/*
 * Checks GatheredWrites against a plain MemoryFile that receives the same operations, and counts
 * the calls that reach the file below it. A seeded random run covers correctness, a counted file
 * covers the saving in calls, and a last test covers how MemoryFile itself shrinks and grows.
 */
import { describe, expect, it } from 'vitest';
import { GatheredWrites } from './gathered_writes';
import { MemoryFile } from './pinned_vfs';

/** A file that counts the calls made to it. */
class CountedFile extends MemoryFile {
  calls = 0;
  override read(into: Uint8Array, options: { at: number }): number {
    this.calls++;
    return super.read(into, options);
  }
  override write(bytes: Uint8Array, options: { at: number }): number {
    this.calls++;
    return super.write(bytes, options);
  }
}

/** The same numbers at every run. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    // The shift keeps the state an unsigned 32-bit number, so the division gives a value from 0 up
    // to but not including 1.
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 2 ** 32;
  };
}

const same = (a: Uint8Array, b: Uint8Array) => Buffer.compare(a, b) === 0;

const contents = (file: MemoryFile) => {
  const bytes = new Uint8Array(file.getSize());
  file.read(bytes, { at: 0 });
  return bytes;
};

describe('GatheredWrites', () => {
  it('reads what was written, through runs of writes, kept blocks, truncations and a reused buffer', () => {
    const random = seeded(11);
    const model = new MemoryFile();
    const below = new MemoryFile();
    const file = new GatheredWrites(below);
    const buffer = new Uint8Array(70_000);
    for (let step = 0; step < 3000; step++) {
      const choice = random();
      const at = Math.floor(random() * 300_000);
      // One length in five may reach 70,000 bytes, enough to span several 32 KiB blocks.
      const length = 1 + Math.floor(random() * (random() < 0.2 ? 70_000 : 5000));
      if (choice < 0.45) {
        // the caller writes from one buffer it fills again each time, as SQLite does
        const bytes = buffer.subarray(0, length);
        // Changing the shared buffer in place would corrupt earlier gathered writes if they were
        // held by reference and not copied.
        for (let i = 0; i < length; i += 97) bytes[i] = (step + i) & 0xff;
        model.write(bytes, { at });
        file.write(bytes, { at });
        // the next write often follows on from this one
        if (random() < 0.5) {
          model.write(bytes.subarray(0, 100), { at: at + length });
          file.write(bytes.subarray(0, 100), { at: at + length });
        }
      } else if (choice < 0.9) {
        const a = new Uint8Array(length);
        const b = new Uint8Array(length);
        // The counts must agree too: a read near or past the end returns fewer bytes than asked
        // for.
        expect(file.read(a, { at })).toBe(model.read(b, { at }));
        expect(same(a, b)).toBe(true);
      } else if (choice < 0.95) {
        model.truncate(at);
        file.truncate(at);
      } else {
        expect(file.getSize()).toBe(model.getSize());
      }
    }
    // Writes may still be gathered in memory; only after this can the file below be compared.
    file.flush();
    expect(same(contents(below), contents(model))).toBe(true);
  });

  it('makes one call of a run of writes and one of neighbouring reads', () => {
    const below = new CountedFile();
    const file = new GatheredWrites(below);
    for (let page = 0; page < 64; page++) file.write(new Uint8Array(4096).fill(page), { at: page * 4096 });
    file.flush();
    // 64 pages of 4096 bytes make 256 KiB, under the 1 MiB limit of a run, so nothing splits the
    // write.
    expect(below.calls).toBe(1);
    below.calls = 0;
    const page = new Uint8Array(4096);
    for (let p = 0; p < 8; p++) {
      file.read(page, { at: p * 4096 });
      expect(page[0]).toBe(p);
    }
    // Eight pages of 4096 bytes fill exactly one 32 KiB block, which the first read fetches and
    // the other seven reuse.
    expect(below.calls).toBe(1);
  });
});

describe('MemoryFile', () => {
  it('keeps what is left when it gives most of its memory back, and reads zeros where it grows again', () => {
    const file = new MemoryFile();
    // Values run from 1 to 251 and are never 0, so a zero found later can only come from growth,
    // not from old contents.
    const big = new Uint8Array(1 << 20).map((_v, i) => (i % 251) + 1);
    file.write(big, { at: 0 });
    file.truncate(100);
    expect(file.getSize()).toBe(100);
    expect(same(contents(file), big.subarray(0, 100))).toBe(true);
    file.truncate(5000);
    const grown = contents(file);
    expect(same(grown.subarray(0, 100), big.subarray(0, 100))).toBe(true);
    expect(grown.subarray(100).every((b) => b === 0)).toBe(true);
    file.write(new Uint8Array([7, 8]), { at: 6000 });
    // Bytes 5000 to 5999 were skipped by the write at 6000 and must read as zeros, leaving just
    // the two written.
    expect([...contents(file).subarray(5000, 6002)].filter((b) => b !== 0)).toEqual([7, 8]);
  });
});
