import { claimWorkerName } from './worker_protocol';

let started: Worker | null = null;

/** Session key set before a reload that takes the database over from another tab. */
const claimKey = 'database.claim';

/** Starts the database worker, which opens the app's database as it starts (see worker.ts). */
export function startDatabaseWorker(): void {
  if (started) return;
  const claim = sessionStorage.getItem(claimKey) !== null;
  sessionStorage.removeItem(claimKey);
  started = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: claim ? claimWorkerName : 'database' });
}

/** Takes the database over from the tab that holds it: the page starts again with a worker that claims it. */
export function claimDatabase(): void {
  sessionStorage.setItem(claimKey, '1');
  location.reload();
}

/** The started worker (started now if the boot script did not); each worker is taken once. */
export function takeDatabaseWorker(): Worker {
  startDatabaseWorker();
  const worker = started as Worker;
  started = null;
  return worker;
}
