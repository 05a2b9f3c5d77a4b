import initSqlJs from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { schemaDatabase } from '../../test_support/database';
import {
  changedPages,
  decodeJournal,
  encodeJournal,
  oldPages,
  pageCount,
  pageDigests,
  rollBack,
  sqlitePageSize,
  writePages,
  type PageFile,
} from './page_journal';

/** A file in memory with the sync access handle's calls; `failAfterWrites` stops a write part way. */
class MemoryFile implements PageFile {
  failAfterWrites = Infinity;
  constructor(public bytes: Uint8Array) {}
  getSize(): number {
    return this.bytes.byteLength;
  }
  read(into: Uint8Array, { at }: { at: number }): number {
    const part = this.bytes.subarray(at, at + into.byteLength);
    into.set(part);
    return part.byteLength;
  }
  write(data: Uint8Array, { at }: { at: number }): number {
    if (this.failAfterWrites-- <= 0) throw new Error('the disk went away');
    // a short write, as a sync access handle may make
    const n = Math.min(data.byteLength, 1000);
    if (at + n > this.bytes.byteLength) this.resize(at + n);
    this.bytes.set(data.subarray(0, n), at);
    return n;
  }
  truncate(size: number): void {
    this.resize(size);
  }
  private resize(size: number): void {
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, size));
    this.bytes = next;
  }
}

async function changed(bytes: Uint8Array, sql: string): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  try {
    db.exec(sql);
    return db.export();
  } finally {
    db.close();
  }
}

const same = (a: Uint8Array, b: Uint8Array) => Buffer.compare(a, b) === 0;

/** The pages that really differ, byte by byte, counting pages only one of the two has. */
function differingPages(a: Uint8Array, b: Uint8Array, pageSize: number): number[] {
  const out: number[] = [];
  for (let p = 0; p * pageSize < Math.max(a.byteLength, b.byteLength); p++) {
    const x = a.subarray(p * pageSize, (p + 1) * pageSize);
    const y = b.subarray(p * pageSize, (p + 1) * pageSize);
    if (x.byteLength !== y.byteLength || x.some((v, i) => v !== y[i])) out.push(p);
  }
  return out;
}

const seed = `INSERT INTO grade VALUES (1, 'Primary 1'), (2, 'Primary 2');
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300)
  INSERT INTO my_grade (serial, name) SELECT i, printf('Grade %d %s', i, hex(randomblob(200))) FROM n;`;

const writes = [
  { name: 'one row changes', sql: "UPDATE my_grade SET name = 'Renamed' WHERE serial = 150", growth: 0 },
  { name: 'the file grows', sql: "INSERT INTO my_grade (serial, name) VALUES (1000, hex(randomblob(30000)))", growth: 1 },
  { name: 'the file shrinks', sql: 'DELETE FROM my_grade WHERE serial > 250; VACUUM', growth: -1 },
];

let old: Uint8Array;
beforeAll(async () => {
  old = await schemaDatabase(seed);
});

describe('sqlitePageSize', () => {
  it('reads the page size of whole files only', async () => {
    const big = await changed(await schemaDatabase(), 'PRAGMA page_size = 65536; VACUUM');
    expect([big[16], big[17]]).toEqual([0, 1]);
    const cases: [Uint8Array, number | null][] = [
      [old, 4096],
      [big, 65536],
      [old.subarray(0, old.byteLength - 4096), null],
      [old.subarray(0, 99), null],
      [new TextEncoder().encode('<html>not a database</html>'.repeat(200)), null],
    ];
    for (const [bytes, size] of cases) expect(sqlitePageSize(bytes)).toBe(size);
  });
});

describe('a write of the changed pages under a journal', () => {
  it.each(writes)('$name: the digests find exactly the pages that differ', async ({ sql, growth }) => {
    const next = await changed(old, sql);
    expect(Math.sign(next.byteLength - old.byteLength)).toBe(growth);
    const found = changedPages(pageDigests(old, 4096), pageDigests(next, 4096));
    expect(found).toEqual(differingPages(old, next, 4096));
    expect(found.length).toBeGreaterThan(0);
  });

  it.each(writes)('$name: the pages make the new file, and the journal puts the old one back exactly', async ({ sql }) => {
    const next = await changed(old, sql);
    const known = pageDigests(old, 4096);
    const pages = changedPages(known, pageDigests(next, 4096));
    const file = new MemoryFile(old.slice());

    const saved = oldPages(file, known, pages);
    expect(saved).not.toBeNull();
    const journal = encodeJournal({ pageSize: 4096, length: old.byteLength, pages: saved! });
    writePages(file, next, 4096, pages);
    expect(same(file.bytes, next)).toBe(true);

    const decoded = decodeJournal(journal);
    expect(decoded).not.toBeNull();
    rollBack(file, decoded!);
    expect(same(file.bytes, old)).toBe(true);
    rollBack(file, decoded!);
    expect(same(file.bytes, old)).toBe(true);
  });

  it('a write cut short part way is rolled back to the old file', async () => {
    const next = await changed(old, writes[1].sql);
    const known = pageDigests(old, 4096);
    const pages = changedPages(known, pageDigests(next, 4096));
    const file = new MemoryFile(old.slice());
    const journal = encodeJournal({ pageSize: 4096, length: old.byteLength, pages: oldPages(file, known, pages)! });
    file.failAfterWrites = 6;
    expect(() => writePages(file, next, 4096, pages)).toThrow('the disk went away');
    expect(same(file.bytes, old)).toBe(false);
    file.failAfterWrites = Infinity;
    rollBack(file, decodeJournal(journal)!);
    expect(same(file.bytes, old)).toBe(true);
  });

  it('refuses a file that is not what the digests say', async () => {
    const known = pageDigests(old, 4096);
    const next = await changed(old, writes[0].sql);
    const pages = changedPages(known, pageDigests(next, 4096));
    const otherWrite = await changed(old, "UPDATE my_grade SET name = 'Elsewhere' WHERE serial = 150");
    expect(oldPages(new MemoryFile(otherWrite), known, pages)).toBeNull();
    // a write elsewhere that leaves every page of this write as it was
    const untouched = old.slice();
    const elsewhere = [...Array(pageCount(known)).keys()].find((p) => !pages.includes(p))!;
    untouched[elsewhere * 4096 + 100] ^= 0xff;
    expect(oldPages(new MemoryFile(untouched), known, pages)).toBeNull();
    const longer = new Uint8Array(old.byteLength + 4096);
    longer.set(old);
    expect(oldPages(new MemoryFile(longer), known, pages)).toBeNull();
    expect(oldPages(new MemoryFile(old.slice()), known, pages)).not.toBeNull();
  });
});

describe('decodeJournal', () => {
  let journal: Uint8Array;
  beforeAll(async () => {
    const next = await changed(old, "UPDATE my_grade SET name = 'Moved' WHERE serial IN (1, 300)");
    const known = pageDigests(old, 4096);
    const pages = oldPages(new MemoryFile(old.slice()), known, changedPages(known, pageDigests(next, 4096)))!;
    expect(pages.length).toBeGreaterThanOrEqual(2);
    journal = encodeJournal({ pageSize: 4096, length: old.byteLength, pages });
  });

  it('reads back what was encoded', () => {
    const decoded = decodeJournal(journal)!;
    expect(decoded.pageSize).toBe(4096);
    expect(decoded.length).toBe(old.byteLength);
    for (const page of decoded.pages) expect(page.bytes).toEqual(old.subarray(page.index * 4096, (page.index + 1) * 4096));
  });

  it('refuses a journal cut short', () => {
    for (const length of [0, 8, 24, 28, 4124, journal.byteLength - 4100, journal.byteLength - 8, journal.byteLength - 4]) {
      expect(decodeJournal(journal.subarray(0, length)), `cut to ${length}`).toBeNull();
    }
  });

  it('refuses a journal with one byte flipped', () => {
    // magic, page size, old length, page count, first index, first page, second index, second page, checksum
    for (const at of [0, 9, 13, 20, 24, 30, 4000, 4124, 4130, journal.byteLength - 5, journal.byteLength - 1]) {
      const damaged = journal.slice();
      damaged[at] ^= 0x10;
      expect(decodeJournal(damaged), `byte ${at}`).toBeNull();
    }
  });
});
