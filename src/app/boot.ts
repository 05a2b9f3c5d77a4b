import { startDatabaseWorker } from '../core/db/worker_start';

// The first script of the page: the database worker starts, and opens the database, while the app's code
// loads, so the first screen's reads find it open.
startDatabaseWorker();
import('./main').catch((error: unknown) => {
  console.error(`Start-up stopped: the app's code could not be loaded (${String(error)})`);
  document.documentElement.dataset.startup = 'stopped';
});
