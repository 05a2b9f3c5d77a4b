/*
 * Exercises opening notes.db end to end: the shared connection, the copy of the asset, parameter
 * checks, batches and the upgrade from older schema versions. Tests build a database with SQL,
 * hand it to a fresh world, open it through DatabaseHelper and then often read the file on disk
 * through a separate sql.js database. The helper keeps its state in static fields, so a new world
 * or engine has to be set up before the next open.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandin } from '../../test_support/standin';
import { freshWorld, schemaDatabase, sqlDatabase, type TestWorld } from '../../test_support/database';
import { DatabaseHelper } from './database_helper';

/**
 * The 17 columns shared by the old profile tables; upgrade steps append theirs after these, which
 * shape relies on.
 */
const baseProfile =
  'id INTEGER PRIMARY KEY AUTOINCREMENT, firstname TEXT, lastname TEXT, mobile_number TEXT, teaching_class TEXT, ' +
  'email TEXT, date_joined TEXT, subject TEXT, lga TEXT, state TEXT, school TEXT, school_lga TEXT, school_state TEXT, ' +
  'teacher TEXT, public_or_private TEXT, country TEXT, user_id TEXT';
/**
 * Rows 1 and 3 have scheme 3 and row 2 has scheme 1, so the last upgrade step must turn 3, 1, 3
 * into 4, 1, 4. The indexes added on opening need the scheme_id and content columns.
 */
const lessons =
  'CREATE TABLE lagos_lessonplans (serial INTEGER PRIMARY KEY, grade INTEGER, subject INTEGER, topic TEXT, ' +
  'content TEXT, term INTEGER, week INTEGER, synced INTEGER, scheme_id INTEGER, approved INTEGER);' +
  "INSERT INTO lagos_lessonplans (serial, topic, scheme_id) VALUES (1, 'a', 3), (2, 'b', 1), (3, 'c', 3);";
const account =
  'CREATE TABLE account (serial INTEGER NOT NULL, bank_name TEXT, name TEXT, account_number TEXT, PRIMARY KEY (serial AUTOINCREMENT));';
/**
 * The user id is filled in because the version 1 step posts the push token only when there is one.
 */
const user = "INSERT INTO profile (firstname, user_id) VALUES ('Ada', '123');";

/**
 * profileExtra is joined straight onto the column list, so it must start with a comma; extra holds
 * whole statements ending in a semicolon.
 */
function oldFile(version: number, profileExtra: string, extra = ''): Promise<Uint8Array> {
  return sqlDatabase(`CREATE TABLE profile (${baseProfile}${profileExtra}); ${lessons} ${extra} ${user} PRAGMA user_version = ${version};`);
}

/**
 * Loads the file's bytes into a separate in-memory database, so it shows what has reached the disk
 * and changes nothing there.
 */
async function onDisk(world: TestWorld) {
  const SQL = await initSqlJs();
  return new SQL.Database(await readFile(join(world.root, 'documents/notes.db')));
}

async function shape(world: TestWorld) {
  const db = await onDisk(world);
  try {
    const columns = db.exec('PRAGMA table_info(profile)')[0].values.map((r) => r[1]);
    const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0].values.map((r) => r[0]);
    const movedSchemes = db.exec('SELECT scheme_id FROM lagos_lessonplans ORDER BY serial')[0].values.map((r) => r[0]);
    const version = db.exec('PRAGMA user_version')[0].values[0][0];
    // Cutting off the 17 base columns leaves those the upgrade steps add, in table order.
    return { version, extraColumns: columns.slice(17), hasAccount: tables.includes('account'), movedSchemes };
  } finally {
    db.close();
  }
}

describe('DatabaseHelper open', () => {
  let world: TestWorld;
  beforeEach(async () => {
    world = await freshWorld();
  });

  it('gives two callers on a fresh install one copy and one connection', async () => {
    const helper = new DatabaseHelper();
    // Both getters run before the file is open, so both queue on the lock; the second then finds
    // the handle the first one set.
    const [a, b] = await Promise.all([helper.db, new DatabaseHelper().db]);
    expect(a).toBe(b);
    expect(new DatabaseHelper()).toBe(helper);
    expect(world.assetCopies()).toBe(1);
  });

  it('keeps every committed write in the file and never copies over an existing one', async () => {
    const db = await new DatabaseHelper().db;
    await db.insert('grade', { serial: 99, name: 'Primary 9' });
    expect((await onDisk(world)).exec('SELECT name FROM grade WHERE serial = 99')[0].values).toEqual([['Primary 9']]);

    // a new process over the same folder, with a different asset
    const again = await freshWorld(schemaDatabase("INSERT INTO grade VALUES (1, 'from asset')"));
    // setEngine clears the handle and the instance, so the next helper opens the file under the
    // first world's root; the throwing loader makes a read of the asset fail the test.
    DatabaseHelper.setEngine((await import('./node_engine')).nodeEngine(world.root, async () => {
      throw new Error('asset must not be read');
    }));
    const rows = await (await new DatabaseHelper().db).query('SELECT name FROM grade');
    expect(rows).toEqual([{ name: 'Primary 9' }]);
    expect(again.assetCopies()).toBe(0);
  });

  it('refuses parameters that are not text, numbers or null', async () => {
    const db = await new DatabaseHelper().db;
    // NaN passes a plain typeof check for numbers, so it needs a refusal of its own.
    for (const bad of [undefined, true, {}, [1], Number.NaN]) {
      await expect(db.query('SELECT ?', [bad as never])).rejects.toThrow(/parameter 1/);
    }
    await expect(db.insert('grade', { 'name; DROP TABLE grade': 'x' })).rejects.toThrow(/identifier/);
  });

  it('stores a failed batch as nothing', async () => {
    const db = await new DatabaseHelper().db;
    // The first statement is valid by itself: its row would remain if the two did not share a
    // transaction.
    await expect(
      db.batch([{ sql: "INSERT INTO grade VALUES (1, 'ok')" }, { sql: 'INSERT INTO nowhere VALUES (1)' }]),
    ).rejects.toThrow();
    expect(await db.query('SELECT * FROM grade')).toEqual([]);
    expect((await onDisk(world)).exec('SELECT count(*) FROM grade')[0].values[0][0]).toBe(0);
  });

  // The page is 4200 bytes of text without SQLite's file header; the other asset keeps its header
  // but lacks its last 4096 bytes.
  it.each([
    { name: 'a page served in place of a missing asset', asset: new TextEncoder().encode('<!doctype html><html>'.repeat(200)) },
    { name: 'an asset cut short', asset: schemaDatabase().then((b) => b.subarray(0, b.byteLength - 4096)) },
  ])('refuses $name and stores nothing, so the next start copies a good one', async ({ asset }) => {
    const bad = await freshWorld(asset);
    await expect(new DatabaseHelper().db).rejects.toThrow('not a whole database');
    const good = await schemaDatabase("INSERT INTO grade VALUES (1, 'Primary 1')");
    // The good asset is offered over the same root: a bad file left there would be opened in its
    // place.
    DatabaseHelper.setEngine((await import('./node_engine')).nodeEngine(bad.root, async () => good));
    expect(await (await new DatabaseHelper().db).query('SELECT name FROM grade')).toEqual([{ name: 'Primary 1' }]);
  });
});

describe('DatabaseHelper upgrade chain', () => {
  const standin = withStandin();

  const cases = [
    {
      name: 'version 0: no step',
      // From version 0 no schema step runs, so scheme 3 stays 3 and only the version mark changes.
      file: () => schemaDatabase('PRAGMA user_version = 0; ' + "INSERT INTO lagos_lessonplans (serial, scheme_id) VALUES (1, 3)"),
      expected: { extraColumns: ['image_url', 'fcm_token', 'cv'], hasAccount: true, movedSchemes: [3] },
    },
    {
      name: 'version 1 without image_url',
      file: () => oldFile(1, ''),
      expected: { extraColumns: ['image_url', 'fcm_token', 'cv'], hasAccount: true, movedSchemes: [4, 1, 4] },
    },
    {
      name: 'version 1 with image_url',
      // With image_url in place, the first step logs that and adds fcm_token alone; adding the
      // column twice would fail the batch.
      file: () => oldFile(1, ', image_url TEXT'),
      expected: { extraColumns: ['image_url', 'fcm_token', 'cv'], hasAccount: true, movedSchemes: [4, 1, 4] },
      log: 'profile table contains image_url already',
    },
    {
      name: 'version 2',
      file: () => oldFile(2, ', image_url TEXT, fcm_token TEXT'),
      expected: { extraColumns: ['image_url', 'fcm_token', 'cv'], hasAccount: true, movedSchemes: [4, 1, 4] },
    },
    {
      name: 'version 4',
      // From version 4 only the scheme step is left, so the account table and cv must already be
      // in the file.
      file: () => oldFile(4, ', image_url TEXT, fcm_token TEXT, cv TEXT', account),
      expected: { extraColumns: ['image_url', 'fcm_token', 'cv'], hasAccount: true, movedSchemes: [4, 1, 4] },
    },
    {
      name: 'version 5',
      file: () => oldFile(5, ', image_url TEXT, fcm_token TEXT, cv TEXT', account),
      expected: { extraColumns: ['image_url', 'fcm_token', 'cv'], hasAccount: true, movedSchemes: [4, 1, 4] },
    },
  ];

  it.each(cases)('$name ends at version 6 with its steps', async ({ file, expected, log }) => {
    const world = await freshWorld(file());
    await new DatabaseHelper().db;
    expect(await shape(world)).toEqual({ version: 6, ...expected });
    if (log) expect(world.platform.log.lines()).toContain(log);
  });

  it('stores the push token in the profile row after the step from version 1', async () => {
    const world = await freshWorld(oldFile(1, ''));
    world.platform.fakes.push.setToken('token-abc');
    const db = await new DatabaseHelper().db;
    // Opening does not wait for the push token, whose update follows the commit on its own, so the
    // test polls for it.
    await expect.poll(async () => (await db.query('SELECT fcm_token FROM profile'))[0].fcm_token).toBe('token-abc');
    await expect.poll(() => standin.current.requests({ service: 'main', path: 'fcmTokenUpdate' }).map((r) => r.form)).toEqual([
      [['fcm_token', 'token-abc'], ['user_id', '123']],
    ]);
  });

  it('stores an empty token when the push service fails at once', async () => {
    const world = await freshWorld(oldFile(1, ''));
    // Throwing at once, unlike a rejected promise, takes the branch that writes an empty token
    // after the commit and sends no request.
    world.platform.fakes.push.getToken = () => {
      throw new Error('no push service');
    };
    const db = await new DatabaseHelper().db;
    await expect.poll(async () => (await db.query('SELECT fcm_token FROM profile'))[0].fcm_token).toBe('');
    expect(standin.current.requests({ service: 'main' })).toEqual([]);
  });

  it('leaves the old version and schema when a step fails, and tries again on the next call', async () => {
    // a version 2 file that already has an account table: the step that creates it fails
    const world = await freshWorld(oldFile(2, ', image_url TEXT, fcm_token TEXT', account));
    await expect(new DatabaseHelper().db).rejects.toThrow(/account/);
    // Creating account is the first statement of the batch, so its failure also holds back cv, the
    // scheme change and the version mark.
    expect(await shape(world)).toEqual({
      version: 2,
      extraColumns: ['image_url', 'fcm_token'],
      hasAccount: true,
      movedSchemes: [3, 1, 3],
    });
    // The failed open left no handle behind, so this call runs the upgrade again and meets the
    // same error.
    await expect(new DatabaseHelper().db).rejects.toThrow(/account/);
  });
});
