/*
 * Checks that values bound through a connection reach SQLite with the right type and content, and
 * that a surplus value fails the statement. Each case opens its own database in a fresh temporary
 * folder, writes through execute or batch, reads back with query, and closes in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { sqlDatabase, tempRoot } from '../../test_support/database';
import { nodeEngine } from './node_engine';

/**
 * Column v has no declared type, so SQLite converts nothing on storage and typeof shows how the
 * value was bound.
 */
async function openBlank() {
  const root = await tempRoot('conn-');
  return nodeEngine(root, () => sqlDatabase('CREATE TABLE t (v)')).open('blank.db');
}

describe('bound values', () => {
  const long = 'Ọ̀ṣun ₦650 6CO₂ → C₆H₁₂O₆ 😀 '.repeat(4_000);
  it.each([
    { value: 'plain', type: 'text' },
    { value: '', type: 'text' },
    { value: 'Ọ̀ṣun ₦650 ɓɗƙ ⅓ 😀', type: 'text' },
    { value: long, type: 'text' },
    { value: null, type: 'null' },
    { value: 0, type: 'integer' },
    { value: -2_147_483_648, type: 'integer' },
    { value: 2_147_483_648, type: 'integer' },
    { value: Number.MAX_SAFE_INTEGER, type: 'integer' },
    { value: -(2 ** 40), type: 'integer' },
    { value: 1.5, type: 'real' },
    { value: 1e300, type: 'real' },
  ])('$type $value comes back as it went in', async ({ value, type }) => {
    const db = await openBlank();
    try {
      await db.execute('INSERT INTO t (v) VALUES (?)', [value]);
      // typeof tells 2_147_483_648, one past the signed 32-bit range, stored as an integer from
      // the same number stored as a real.
      expect(await db.query('SELECT v, typeof(v) AS type FROM t')).toEqual([{ v: value, type }]);
      // the same value read back by a bound comparison
      expect(await db.query('SELECT count(*) AS n FROM t WHERE v IS ?', [value])).toEqual([{ n: 1 }]);
    } finally {
      await db.close();
    }
  });

  it('keeps each row its own text when one buffer serves them all, short after long', async () => {
    const db = await openBlank();
    try {
      // The lengths in bytes run 100,000, 2, 70,002, 0, so a wrong byte count would show as
      // leftover text from a longer row.
      const texts = ['x'.repeat(100_000), 'é', 'y'.repeat(70_000) + 'ŋ', ''];
      await db.batch(texts.map((text) => ({ sql: 'INSERT INTO t (v) VALUES (?)', params: [text] })));
      expect((await db.query('SELECT v FROM t ORDER BY rowid')).map((r) => r.v)).toEqual(texts);
    } finally {
      await db.close();
    }
  });

  it('refuses more values than the statement has parameters', async () => {
    const db = await openBlank();
    try {
      // The second value has no parameter to go to, and binding comes before the first step, so no
      // row is written.
      await expect(db.execute('INSERT INTO t (v) VALUES (?)', ['a', 'b'])).rejects.toThrow(/range|index/i);
      expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    } finally {
      await db.close();
    }
  });
});
