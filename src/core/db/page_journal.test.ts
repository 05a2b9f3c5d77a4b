/*
 * Checks the page journal against databases built by sql.js instead of hand-made bytes. One seeded
 * file, `old`, is shared by both suites and only read. The journal under test holds the old bytes
 * of the pages that differ between `old` and an updated copy, so the digests, the page comparison
 * and the encoder run before the decoder is tried.
 */
import initSqlJs from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { schemaDatabase } from '../../test_support/database';
import { changedPages, decodeJournal, encodeJournal, pageDigests, sqlitePageSize } from './page_journal';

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

/**
 * Each name carries 400 hex digits, so 300 rows need about 120 KB and spread over many 4096-byte
 * pages; rows 1 and 300 then sit on different ones.
 */
const seed = `INSERT INTO grade VALUES (1, 'Primary 1'), (2, 'Primary 2');
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300)
  INSERT INTO my_grade (serial, name) SELECT i, printf('Grade %d %s', i, hex(randomblob(200))) FROM n;`;

let old: Uint8Array;
beforeAll(async () => {
  old = await schemaDatabase(seed);
});

describe('sqlitePageSize', () => {
  it('reads the page size of whole files only', async () => {
    const big = await changed(await schemaDatabase(), 'PRAGMA page_size = 65536; VACUUM');
    // The header has two bytes for the page size, and 65536 does not fit, so SQLite stores 1.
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

describe('decodeJournal', () => {
  let journal: Uint8Array;
  beforeAll(async () => {
    const next = await changed(old, "UPDATE my_grade SET name = 'Moved' WHERE serial IN (1, 300)");
    const pages = changedPages(pageDigests(old, 4096), pageDigests(next, 4096)).map((index) => ({ index, bytes: old.subarray(index * 4096, (index + 1) * 4096) }));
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
    // Every cut is a multiple of 4, so the divisibility check lets it by. Below 32 bytes the
    // minimum length refuses it; 4124 ends right after the first page (24 + 4 + 4096), where the
    // page count no longer matches.
    for (const length of [0, 8, 24, 28, 4124, journal.byteLength - 4100, journal.byteLength - 8, journal.byteLength - 4]) {
      expect(decodeJournal(journal.subarray(0, length)), `cut to ${length}`).toBeNull();
    }
  });

  it('refuses a journal with one byte flipped', () => {
    // magic, page size, old length, page count, first index, first page, second index, second page, checksum
    for (const at of [0, 9, 13, 20, 24, 30, 4000, 4124, 4130, journal.byteLength - 5, journal.byteLength - 1]) {
      // A fresh copy for each position keeps the damage to one byte.
      const damaged = journal.slice();
      damaged[at] ^= 0x10;
      expect(decodeJournal(damaged), `byte ${at}`).toBeNull();
    }
  });
});
