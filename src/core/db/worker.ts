/// <reference lib="webworker" />
import initSqlJs from 'sql.js';
import { OpfsFileStore } from './opfs_store';
import type { Database } from './port';
import { SqlHost, sqlJsLoader } from './sql_host';
import type { WorkerInit, WorkerReply, WorkerRequest } from './worker_protocol';

// Hosts the database in a dedicated worker, so the page never waits on SQL.

let host: SqlHost | null = null;
const open = new Map<number, Database>();
let nextHandle = 1;

function start(init: WorkerInit['init']): SqlHost {
  const sql = sqlJsLoader(() => initSqlJs({ locateFile: () => init.wasmUrl }));
  // the wasm is fetched and compiled while the page is still starting; a failure is met again at the open
  sql().catch(() => undefined);
  return new SqlHost(sql, new OpfsFileStore(), async () => {
    const reply = await fetch(init.assetUrl);
    if (!reply.ok) throw new Error(`The database asset could not be loaded (status ${reply.status})`);
    return new Uint8Array(await reply.arrayBuffer());
  });
}

function connection(handle: number): Database {
  const db = open.get(handle);
  if (!db) throw new Error('The database is closed');
  return db;
}

async function perform(request: WorkerRequest): Promise<unknown> {
  const call = request.call;
  if (!host) throw new Error('The database worker was not initialised');
  switch (call.op) {
    case 'open': {
      const handle = nextHandle++;
      open.set(handle, await host.open(call.path));
      return handle;
    }
    case 'query':
      return connection(call.handle).query(call.sql, call.params);
    case 'execute':
      return connection(call.handle).execute(call.sql, call.params);
    case 'batch':
      return connection(call.handle).batch(call.statements);
    case 'download':
      return connection(call.handle).download(call.steps);
    case 'listing':
      return connection(call.handle).listing(call.step);
    case 'close': {
      const db = open.get(call.handle);
      open.delete(call.handle);
      return db?.close();
    }
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest | WorkerInit>) => {
  const data = event.data;
  if ('init' in data) {
    host = start(data.init);
    return;
  }
  perform(data).then(
    (value) => self.postMessage({ id: data.id, ok: true, value } satisfies WorkerReply),
    (error: unknown) => {
      const e = error instanceof Error ? error : new Error(String(error));
      self.postMessage({ id: data.id, ok: false, error: { name: e.name, message: e.message } } satisfies WorkerReply);
    },
  );
};
