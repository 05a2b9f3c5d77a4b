// The rollback journal of the store that kept the database before SQLite wrote it itself: the old bytes of the pages
// a write changed, kept until the write was done. A device may hold one left by a write that stopped part way; the
// take-over puts it back before SQLite opens the file (take_over.ts). The digests and the encoder make such a
// journal in tests.

const sqliteHeader = 'SQLite format 3\0';

/** The page size of a whole SQLite file (its header, and as many bytes as its pages); null for anything else. */
export function sqlitePageSize(bytes: Uint8Array): number | null {
  if (bytes.byteLength < 100) return null;
  for (let i = 0; i < sqliteHeader.length; i++) if (bytes[i] !== sqliteHeader.charCodeAt(i)) return null;
  const raw = (bytes[16] << 8) | bytes[17];
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || bytes.byteLength % pageSize !== 0) return null;
  const pages = ((bytes[28] << 24) | (bytes[29] << 16) | (bytes[30] << 8) | bytes[31]) >>> 0;
  return pages === 0 || pages * pageSize === bytes.byteLength ? pageSize : null;
}

function fmix(h: number): number {
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Two independent 32-bit hashes of bytes [from, to) (a multiple of 4 long) into out[at], out[at + 1]. */
function hashInto(view: DataView, from: number, to: number, out: Uint32Array, at: number): void {
  let h1 = 0x2f5f3b1d;
  let h2 = 0x6a09e667;
  for (let i = from; i < to; i += 4) {
    const w = view.getUint32(i, true);
    let k = Math.imul(w, 0xcc9e2d51);
    k = Math.imul((k << 15) | (k >>> 17), 0x1b873593);
    h1 ^= k;
    h1 = (Math.imul((h1 << 13) | (h1 >>> 19), 5) + 0xe6546b64) | 0;
    h2 = Math.imul(((h2 << 5) | (h2 >>> 27)) ^ w, 0x5bd1e995);
  }
  out[at] = fmix(h1 ^ (to - from));
  out[at + 1] = fmix(h2 + 0x9e3779b9);
}

function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** What a file holds: its length, and 64 bits of digest per page. */
export interface PageDigests {
  pageSize: number;
  length: number;
  digests: Uint32Array;
}

export function pageDigests(bytes: Uint8Array, pageSize: number): PageDigests {
  if (bytes.byteLength % pageSize !== 0) throw new Error('The file is not a whole number of pages');
  const count = bytes.byteLength / pageSize;
  const digests = new Uint32Array(count * 2);
  const view = viewOf(bytes);
  for (let p = 0; p < count; p++) hashInto(view, p * pageSize, (p + 1) * pageSize, digests, p * 2);
  return { pageSize, length: bytes.byteLength, digests };
}

export function pageCount(file: PageDigests): number {
  return file.digests.length / 2;
}

/** The pages (ascending) a write from `old` to `next` touches: those that differ, grow or go. */
export function changedPages(old: PageDigests, next: PageDigests): number[] {
  if (old.pageSize !== next.pageSize) throw new Error('The page sizes differ');
  const oldCount = pageCount(old);
  const newCount = pageCount(next);
  const changed: number[] = [];
  for (let p = 0; p < Math.max(oldCount, newCount); p++) {
    const same = p < oldCount && p < newCount && old.digests[p * 2] === next.digests[p * 2] && old.digests[p * 2 + 1] === next.digests[p * 2 + 1];
    if (!same) changed.push(p);
  }
  return changed;
}

/** The part of a sync access handle the page writes use. */
export interface PageFile {
  getSize(): number;
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
}

export function readFully(file: PageFile, into: Uint8Array, at: number): void {
  let done = 0;
  while (done < into.byteLength) {
    const n = file.read(into.subarray(done), { at: at + done });
    if (n <= 0) throw new Error('The file ended before the page');
    done += n;
  }
}

export function writeFully(file: PageFile, bytes: Uint8Array, at: number): void {
  let done = 0;
  while (done < bytes.byteLength) done += file.write(bytes.subarray(done), { at: at + done });
}

export interface JournalPage {
  index: number;
  bytes: Uint8Array;
}

/** The old state of the pages a write touches: enough to put the file back as it was. */
export interface Journal {
  pageSize: number;
  length: number;
  pages: JournalPage[];
}

/** Puts the journal's old pages back and the old length; doing it again gives the same file. */
export function rollBack(file: PageFile, journal: Journal): void {
  for (const page of journal.pages) writeFully(file, page.bytes, page.index * journal.pageSize);
  file.truncate(journal.length);
}

// magic, page size, old length (low, high), page count; then per page its index and bytes; then the checksum
const magic = [0x4e, 0x50, 0x4a, 0x52, 0x4e, 0x4c, 0x01, 0x00];
const headerBytes = 24;
const checksumBytes = 8;

export function encodeJournal(journal: Journal): Uint8Array {
  const { pageSize, length, pages } = journal;
  const out = new Uint8Array(headerBytes + pages.length * (4 + pageSize) + checksumBytes);
  const view = viewOf(out);
  out.set(magic, 0);
  view.setUint32(8, pageSize, true);
  view.setUint32(12, length % 2 ** 32, true);
  view.setUint32(16, Math.floor(length / 2 ** 32), true);
  view.setUint32(20, pages.length, true);
  let at = headerBytes;
  for (const page of pages) {
    if (page.bytes.byteLength !== pageSize) throw new Error('A journal page is not one page long');
    view.setUint32(at, page.index, true);
    out.set(page.bytes, at + 4);
    at += 4 + pageSize;
  }
  const sum = new Uint32Array(2);
  hashInto(view, 0, at, sum, 0);
  view.setUint32(at, sum[0], true);
  view.setUint32(at + 4, sum[1], true);
  return out;
}

/** The journal in the bytes; null for a journal cut short, damaged, or not a journal at all. */
export function decodeJournal(bytes: Uint8Array): Journal | null {
  if (bytes.byteLength < headerBytes + checksumBytes || bytes.byteLength % 4 !== 0) return null;
  if (magic.some((b, i) => bytes[i] !== b)) return null;
  const view = viewOf(bytes);
  const pageSize = view.getUint32(8, true);
  const length = view.getUint32(12, true) + view.getUint32(16, true) * 2 ** 32;
  const count = view.getUint32(20, true);
  const end = headerBytes + count * (4 + pageSize);
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || end + checksumBytes !== bytes.byteLength) return null;
  const sum = new Uint32Array(2);
  hashInto(view, 0, end, sum, 0);
  if (sum[0] !== view.getUint32(end, true) || sum[1] !== view.getUint32(end + 4, true)) return null;
  const pages: JournalPage[] = [];
  for (let at = headerBytes; at < end; at += 4 + pageSize) {
    pages.push({ index: view.getUint32(at, true), bytes: bytes.subarray(at + 4, at + 4 + pageSize) });
  }
  return { pageSize, length, pages };
}
