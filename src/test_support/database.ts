import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { afterAll } from 'vitest';
import { DatabaseHelper } from '../core/db/database_helper';
import { nodeEngine } from '../core/db/node_engine';
import { globals } from '../core/session/globals';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake_platform';

const schemaFile = join(import.meta.dirname, '../../db/schema.sql');

/** The bytes of a database made from the shipped schema plus the given SQL. */
export async function schemaDatabase(seedSql = ''): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec(await readFile(schemaFile, 'utf8'));
    if (seedSql) db.exec(seedSql);
    return db.export();
  } finally {
    db.close();
  }
}

/** The bytes of a database made from the given SQL alone (old schemas). */
export async function sqlDatabase(sql: string): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec(sql);
    return db.export();
  } finally {
    db.close();
  }
}

export interface TestWorld {
  root: string;
  platform: ReturnType<typeof createFakePlatform>;
  assetCopies: () => number;
}

// each test folder goes when its test file is done; a save that a test left running can still write into it while
// it is removed, so the removal is tried again
const roots: string[] = [];
afterAll(() => Promise.all(roots.splice(0).map((root) => rm(root, { recursive: true, force: true, maxRetries: 5 }))));

/** A new folder under the system's temporary one, removed when the test file is done. */
export async function tempRoot(prefix: string): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), prefix));
  roots.push(root);
  return root;
}

/**
 * A fresh app world for one test: fake platform, empty globals, and a DatabaseHelper whose shipped
 * asset is the given bytes (by default the schema with the seed SQL).
 */
export async function freshWorld(asset?: Uint8Array | Promise<Uint8Array>, seedSql = ''): Promise<TestWorld> {
  const platform = createFakePlatform();
  installPlatform(platform);
  globals.reset();
  const root = await tempRoot('notes-');
  const bytes = await (asset ?? schemaDatabase(seedSql));
  let copies = 0;
  DatabaseHelper.setEngine(
    nodeEngine(root, async () => {
      copies += 1;
      return bytes;
    }),
  );
  return { root, platform, assetCopies: () => copies };
}
