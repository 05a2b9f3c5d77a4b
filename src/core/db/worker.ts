/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { webFolders } from '../../platform/files/web_folders';
import { databasePath } from './database_file';
import { opfsFiles } from './opfs_files';
import type { Database } from './port';
import { sqliteLoader } from './sqlite_api';
import { SqliteHost } from './sqlite_host';
import type { OpenReply, WorkerNotice, WorkerReply, WorkerRequest } from './worker_protocol';
import { claimWorkerName, replyPieceRows } from './worker_protocol';
import { TabHold } from './tab_hold';

// Hosts the database in a dedicated worker, so the page never waits on SQL.

const served = (path: string) => new URL(path, self.location.href).href;
const assetUrl = served(`${import.meta.env.BASE_URL}assets/database/notes.db`);

const host = new SqliteHost(
  sqliteLoader(() => sqlite3InitModule({ print: () => undefined, printErr: () => undefined } as never)),
  opfsFiles,
  async () => {
    const reply = await fetch(assetUrl);
    if (!reply.ok) throw new Error(`The database asset could not be loaded (status ${reply.status})`);
    return new Uint8Array(await reply.arrayBuffer());
  },
);
const open = new Map<number, Database>();
let nextHandle = 1;

// Work under way, which a hand-over to another tab lets finish.
let busy = 0;
let idle: (() => void) | null = null;

/** Another tab took the database: the work under way ends, the connections close, and the page is told. */
async function letGo(): Promise<void> {
  if (busy > 0) await new Promise<void>((resolve) => (idle = resolve));
  const closing = [...open.values()].map((db) => db.close().catch(() => undefined));
  open.clear();
  await Promise.all(closing);
  self.postMessage({ notice: 'let-go' } satisfies WorkerNotice);
}

const hold = new TabHold(self.name === claimWorkerName, letGo);

// The app's database is opened as soon as the worker holds it, while the page is still loading its code; the
// page's first open of that path takes it (a failure included: it is the answer to that open).
const appDatabase = databasePath(webFolders.documents);
let preopened: { path: string; db: Promise<Database> } | null = { path: appDatabase, db: hold.held.then(() => host.open(appDatabase)) };
preopened.db.catch(() => undefined);

function connection(handle: number): Database {
  const db = open.get(handle);
  if (!db) throw new Error('The database is closed');
  return db;
}

async function perform(request: WorkerRequest): Promise<unknown> {
  await hold.check();
  busy += 1;
  try {
    return await performHeld(request);
  } finally {
    busy -= 1;
    if (busy === 0) idle?.();
  }
}

async function performHeld(request: WorkerRequest): Promise<unknown> {
  const call = request.call;
  switch (call.op) {
    case 'open': {
      const early = preopened?.path === call.path ? preopened.db : null;
      if (early) preopened = null;
      const db = await (early ?? host.open(call.path));
      const handle = nextHandle++;
      open.set(handle, db);
      return { handle, version: await db.version() } satisfies OpenReply;
    }
    case 'query':
      return connection(call.handle).query(call.sql, call.params);
    case 'execute':
      return connection(call.handle).execute(call.sql, call.params);
    case 'batch':
      return connection(call.handle).batch(call.statements);
    case 'job':
      return connection(call.handle).job(call.name, call.input as never);
    case 'close': {
      const db = open.get(call.handle);
      open.delete(call.handle);
      return db?.close();
    }
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const data = event.data;
  perform(data).then(
    (value) => {
      // a long list in pieces, each taken in by the page in a task of its own; the last piece is the value
      let at = 0;
      if (Array.isArray(value)) for (; value.length - at > replyPieceRows; at += replyPieceRows) self.postMessage({ id: data.id, part: value.slice(at, at + replyPieceRows) } satisfies WorkerReply);
      self.postMessage({ id: data.id, ok: true, value: at === 0 ? value : (value as unknown[]).slice(at) } satisfies WorkerReply);
    },
    (error: unknown) => {
      const e = error instanceof Error ? error : new Error(String(error));
      self.postMessage({ id: data.id, ok: false, error: { name: e.name, message: e.message } } satisfies WorkerReply);
    },
  );
};
