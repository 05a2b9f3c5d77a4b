import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { WorkerEngine } from './worker_engine';

function startEngine(): WorkerEngine {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'database' });
  return new WorkerEngine(worker, {
    assetUrl: new URL('assets/database/notes.db', document.baseURI).href,
    wasmUrl: new URL(wasmUrl, document.baseURI).href,
  });
}

// Started while the rest of the app's code is still being evaluated, so the worker and sql.js load beside it.
let early: WorkerEngine | null = typeof document === 'undefined' ? null : startEngine();

/** The browser's database engine: sql.js in a worker, files in the origin-private file system. */
export function browserEngine(): WorkerEngine {
  const engine = early ?? startEngine();
  early = null;
  return engine;
}
