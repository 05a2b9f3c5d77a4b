/*
 * Exercises rows that are gathered in pieces and reach their table only at commit, against a real
 * SQLite file. A small or large bound on held characters decides whether a piece waits in memory
 * or in a temporary table, and the outcome must be the same. The cases also cover refused rows and
 * reuse after a discard.
 */
import { describe, expect, it } from 'vitest';
import { sqlDatabase, tempRoot } from '../../test_support/database';
import { nodeEngine } from './node_engine';
import { SqliteConnection } from './sqlite_connection';
import { Staging } from './staging';

/**
 * The primary key and NOT NULL give the tests two ways for a row to be refused. The instanceof
 * check narrows the opened Database to the connection class that Staging is given.
 */
async function openGrades(): Promise<SqliteConnection> {
  const root = await tempRoot('staging-');
  const db = await nodeEngine(root, () => sqlDatabase('CREATE TABLE grade (serial INTEGER PRIMARY KEY, name TEXT NOT NULL)')).open('grades.db');
  if (!(db instanceof SqliteConnection)) throw new Error('not a connection');
  return db;
}

/**
 * `values` must follow the order of target.columns; `index` and `serial` are what a refusal is
 * reported by.
 */
const row = (index: number, serial: number, name: string | null) => ({ index, serial: String(serial), values: [serial, name] });
/**
 * With 'abort' a clash raises an error that can be reported; 'replace' or 'ignore' would settle it
 * silently.
 */
const target = { table: 'grade', columns: ['serial', 'name'], conflict: 'abort' as const };
const stagedTables = (db: SqliteConnection) => db.query("SELECT name FROM temp.sqlite_master WHERE type = 'table'");

describe('staged rows', () => {
  // the first piece is about 104 characters, the second about 82: a bound of 100 puts the first in the temporary table
  it.each([
    { holdChars: 1_000_000, staged: [], why: 'all held in memory' },
    { holdChars: 100, staged: [{ name: 'staged_grade' }], why: 'the first piece in the temporary table, the second held' },
  ])('go in together at the commit, in order, each refused row named: $why', async ({ holdChars, staged }) => {
    const db = await openGrades();
    try {
      await db.execute("INSERT INTO grade VALUES (1, 'kept')");
      const rows = new Staging(db, target, holdChars);
      await rows.add([row(0, 2, 'a'), row(1, 1, 'clash'), row(2, 3, 'b'), row(3, 6, 'd')]);
      // Indexes run on across pieces. Serial 3 clashes with index 2 of the first piece, not with a
      // row stored beforehand.
      await rows.add([row(4, 4, null), row(5, 5, 'c'), row(6, 3, 'x')]);
      expect(await stagedTables(db)).toEqual(staged);
      // Before the commit, readers see just the row inserted above, wherever the pieces wait.
      expect(await db.query('SELECT count(*) AS n FROM grade')).toEqual([{ n: 1 }]);
      const refused = await rows.commit();
      expect(refused.map((r) => [r.index, r.serial])).toEqual([[1, '1'], [4, '4'], [6, '3']]);
      expect(refused.map((r) => r.message)).toEqual([expect.stringMatching(/UNIQUE/), expect.stringMatching(/NOT NULL/), expect.stringMatching(/UNIQUE/)]);
      // Of seven rows sent three are refused, so four join the kept one; a refusal leaves its
      // neighbours in place.
      expect(await db.query('SELECT serial, name FROM grade ORDER BY serial')).toEqual([
        { serial: 1, name: 'kept' },
        { serial: 2, name: 'a' },
        { serial: 3, name: 'b' },
        { serial: 5, name: 'c' },
        { serial: 6, name: 'd' },
      ]);
      expect(await stagedTables(db)).toEqual([]);
    } finally {
      await db.close();
    }
  });

  it('a discard forgets the held rows and the staged ones alike', async () => {
    const db = await openGrades();
    try {
      const rows = new Staging(db, target, 100);
      await rows.add([row(0, 2, 'a'), row(1, 3, 'b'), row(2, 4, 'c'), row(3, 5, 'd')]);
      await rows.add([row(4, 6, 'e')]);
      await rows.discard();
      expect(await stagedTables(db)).toEqual([]);
      // A commit with nothing gathered is allowed and reports no refusals.
      expect(await rows.commit()).toEqual([]);
      await rows.add([row(0, 7, 'f')]);
      await rows.commit();
      // Serial 7 alone shows that the discarded 2 to 6 did not come back with the later commit.
      expect(await db.query('SELECT serial FROM grade')).toEqual([{ serial: 7 }]);
    } finally {
      await db.close();
    }
  });
});
