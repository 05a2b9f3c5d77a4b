/*
 * Checks that a database image passes as whole only at its full length, and that cut, foreign or
 * empty bytes do not.
 */
import { describe, expect, it } from 'vitest';
import { schemaDatabase } from '../../test_support/database';
import { isWholeSqliteFile } from './opfs_store';

describe('isWholeSqliteFile', () => {
  it('tells a whole database from a copy cut short or another file', async () => {
    const whole = await schemaDatabase("INSERT INTO grade VALUES (1, 'Primary 1')");
    expect(isWholeSqliteFile(whole)).toBe(true);
    // The start of the file is intact here, so only its length can give the cut away.
    expect(isWholeSqliteFile(whole.subarray(0, whole.byteLength - 4096))).toBe(false);
    // Shorter than SQLite's 100-byte header.
    expect(isWholeSqliteFile(whole.subarray(0, 50))).toBe(false);
    expect(isWholeSqliteFile(new TextEncoder().encode('<html>not a database</html>'.repeat(100)))).toBe(false);
    expect(isWholeSqliteFile(new Uint8Array())).toBe(false);
  });
});
