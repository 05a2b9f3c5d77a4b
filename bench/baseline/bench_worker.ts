/// <reference lib="webworker" />
// The baselines that run beside the app's database worker, on the same origin and storage: a plain write of N
// bytes, the same inserts in one transaction by sql.js with one persist of the whole file and by the SQLite
// build on its own origin-private file system (the "opfs-sahpool" file system), and timed searches in memory.
import sqlite3InitModule, { type Database as SqliteDatabase, type SAHPoolUtil, type SqlValue } from '@sqlite.org/sqlite-wasm';
import initSqlJs from 'sql.js';
import sqlJsWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { opfsFiles } from '../../src/core/db/opfs_files';
import { timeEach } from '../stats';
import type { BenchReply, BenchRequest } from './bench_protocol';

const loadSqlite = (() => {
  let loading: ReturnType<typeof sqlite3InitModule> | null = null;
  return () => (loading ??= sqlite3InitModule({ print: () => undefined, printErr: () => undefined } as never));
})();

let pool: Promise<SAHPoolUtil> | null = null;
const sahPool = () => (pool ??= loadSqlite().then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({ name: 'bench-pool', directory: '.bench-pool', clearOnInit: true })));

async function storedFile(path: string): Promise<File> {
  const parts = path.split('/').filter((p) => p !== '');
  let dir = await navigator.storage.getDirectory();
  for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(parts[parts.length - 1])).getFile();
}

/** The stored file's bytes, read beside the app's worker that holds it open. */
async function storedBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await storedFile(path)).arrayBuffer());
}

/** One write of the bytes to a file of the origin-private file system, flushed. */
async function rawWrite(size: number): Promise<number> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 4096) bytes[i] = i & 0xff;
  const dir = await navigator.storage.getDirectory();
  const handle = await dir.getFileHandle('bench-raw.bin', { create: true });
  const started = performance.now();
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    let at = 0;
    while (at < bytes.byteLength) at += access.write(bytes.subarray(at), { at });
    access.flush();
  } finally {
    access.close();
  }
  return performance.now() - started;
}

const insertSql = (columns: string[]) => `INSERT OR REPLACE INTO lagos_lessonplans (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

/** The rows inserted into sql.js over the stored file's bytes in one transaction, then the whole file written once. */
async function sqlJsInsertAll(path: string, columns: string[], rows: SqlValue[][]): Promise<number> {
  const SQL = await initSqlJs({ locateFile: () => new URL(sqlJsWasmUrl, self.location.href).href });
  const db = new SQL.Database(await storedBytes(path));
  const copy = `${path}.baseline`;
  try {
    const started = performance.now();
    const stmt = db.prepare(insertSql(columns));
    db.exec('BEGIN');
    for (const row of rows) stmt.run(row as (string | number | null)[]);
    db.exec('COMMIT');
    stmt.free();
    await opfsFiles.replace(copy, db.export());
    return performance.now() - started;
  } finally {
    db.close();
    await opfsFiles.remove(copy);
  }
}

/** The rows inserted straight into a copy of the stored database in one transaction, durable at its end. */
async function engineInsertAll(path: string, columns: string[], rows: SqlValue[][]): Promise<number> {
  const util = await sahPool();
  await util.importDb('/baseline.db', await storedBytes(path));
  const db = new util.OpfsSAHPoolDb('/baseline.db');
  try {
    const started = performance.now();
    const stmt = db.prepare(insertSql(columns));
    db.exec('BEGIN');
    for (const row of rows) stmt.bind(row).stepReset();
    db.exec('COMMIT');
    stmt.finalize();
    return performance.now() - started;
  } finally {
    db.close();
    util.unlink('/baseline.db');
  }
}

function runQuery(db: SqliteDatabase, sql: string, term: string): number {
  const stmt = db.prepare(sql);
  try {
    stmt.bind([term]);
    let n = 0;
    while (stmt.step()) {
      stmt.get({});
      n += 1;
    }
    return n;
  } finally {
    stmt.finalize();
  }
}

/** A database in memory with the stored file's bytes. */
async function inMemory(path: string): Promise<SqliteDatabase> {
  const sqlite3 = await loadSqlite();
  const bytes = await storedBytes(path);
  const db = new sqlite3.oo1.DB(':memory:');
  const memory = sqlite3.wasm.allocFromTypedArray(bytes);
  const { capi } = sqlite3;
  const rc = capi.sqlite3_deserialize(db.pointer!, 'main', memory, bytes.byteLength, bytes.byteLength, capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE);
  db.checkRc(rc);
  return db;
}

/** Each query timed on its own, in this worker, over the SQLite build on the stored file's bytes in memory. */
async function search(path: string, sql: string, terms: string[], rounds: number): Promise<{ ms: number[][]; hits: number[] }> {
  const db = await inMemory(path);
  try {
    return timeEach(terms, rounds, (term) => runQuery(db, sql, term));
  } finally {
    db.close();
  }
}

/** Puts a prepared database where the app keeps its own, as if it had been copied and used before. */
async function install(url: string, path: string): Promise<number> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url}: status ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  await opfsFiles.replace(path, bytes);
  return bytes.byteLength;
}

async function perform(request: BenchRequest): Promise<unknown> {
  switch (request.op) {
    case 'size':
      return (await storedFile(request.path)).size;
    case 'install':
      return install(request.url, request.path);
    case 'rawWrite':
      return rawWrite(request.size);
    case 'insertAll':
      return {
        sqlJsMs: await sqlJsInsertAll(request.path, request.columns, request.rows),
        engineMs: await engineInsertAll(request.path, request.columns, request.rows),
      };
    case 'search':
      return search(request.path, request.sql, request.terms, request.rounds);
  }
}

self.onmessage = (event: MessageEvent<BenchRequest>) => {
  perform(event.data).then(
    (value) => self.postMessage({ ok: true, value } satisfies BenchReply),
    (error: unknown) => self.postMessage({ ok: false, error: String(error) } satisfies BenchReply),
  );
};
