import { takeDatabaseWorker } from './worker_start';
import { WorkerEngine } from './worker_engine';

/** The browser's database engine: SQLite in a worker, files in the origin-private file system. */
export function browserEngine(): WorkerEngine {
  return new WorkerEngine(takeDatabaseWorker());
}
