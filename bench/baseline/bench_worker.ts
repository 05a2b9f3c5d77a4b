/// <reference lib="webworker" />
// The baselines that run beside the app's database worker, on the same origin and storage:
// a plain write of N bytes, sql.js inserts in one transaction with one persist, and timed searches.
import initSqlJs, { type Database as SqlJsDatabase, type SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { OpfsFileStore } from '../../src/core/db/opfs_store';
import { timeEach } from '../stats';
import type { BenchReply, BenchRequest } from './bench_protocol';

const store = new OpfsFileStore();
const loadSql = () => initSqlJs({ locateFile: () => new URL(wasmUrl, self.location.href).href });

/** The file's size; the app's worker may be between its temporary file and the rename, so a miss is tried again. */
async function fileSize(path: string): Promise<number> {
  for (let tries = 0; ; tries++) {
    try {
      return (await store.read(path)).byteLength;
    } catch (error) {
      if (tries >= 20 || !(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      await new Promise((r) => setTimeout(r, 25));
    }
  }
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

/** Where a persist's time goes: the export of the whole database, then the atomic write of it. */
async function persistSteps(path: string): Promise<{ exportMs: number; writeAtomicMs: number }> {
  const SQL = await loadSql();
  const db = new SQL.Database(await store.read(path));
  try {
    db.exec("INSERT OR REPLACE INTO profile (id, firstname) VALUES (2, 'Steps')");
    const started = performance.now();
    const bytes = db.export();
    const exported = performance.now();
    await store.writeAtomic(`${path}.steps`, bytes);
    return { exportMs: exported - started, writeAtomicMs: performance.now() - exported };
  } finally {
    db.close();
  }
}

/** The rows inserted straight into sql.js in one transaction, then one persist of the whole file. */
async function insertAll(path: string, columns: string[], rows: SqlValue[][]): Promise<number> {
  const SQL = await loadSql();
  const db = new SQL.Database(await store.read(path));
  try {
    const started = performance.now();
    const stmt = db.prepare(`INSERT OR REPLACE INTO lagos_lessonplans (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
    db.exec('BEGIN');
    for (const row of rows) stmt.run(row);
    db.exec('COMMIT');
    stmt.free();
    await store.writeAtomic(`${path}.baseline`, db.export());
    return performance.now() - started;
  } finally {
    db.close();
  }
}

function runQuery(db: SqlJsDatabase, sql: string, term: string): number {
  const stmt = db.prepare(sql);
  try {
    stmt.bind([term]);
    let n = 0;
    while (stmt.step()) {
      stmt.getAsObject();
      n += 1;
    }
    return n;
  } finally {
    stmt.free();
  }
}

/** Each query timed on its own, in this worker, over sql.js on the stored file. */
async function search(path: string, sql: string, terms: string[], rounds: number): Promise<{ ms: number[][]; hits: number[] }> {
  const SQL = await loadSql();
  const db = new SQL.Database(await store.read(path));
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
  await store.writeAtomic(path, bytes);
  return bytes.byteLength;
}

async function perform(request: BenchRequest): Promise<unknown> {
  switch (request.op) {
    case 'size':
      return fileSize(request.path);
    case 'install':
      return install(request.url, request.path);
    case 'rawWrite':
      return rawWrite(request.size);
    case 'persistSteps':
      return persistSteps(request.path);
    case 'insertAll':
      return insertAll(request.path, request.columns, request.rows);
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
