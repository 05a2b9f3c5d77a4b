let started: Worker | null = null;

/** Starts the database worker, which opens the app's database as it starts (see worker.ts). */
export function startDatabaseWorker(): void {
  started ??= new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'database' });
}

/** The started worker (started now if the boot script did not); each worker is taken once. */
export function takeDatabaseWorker(): Worker {
  startDatabaseWorker();
  const worker = started as Worker;
  started = null;
  return worker;
}
