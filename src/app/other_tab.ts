import { DatabaseHelper } from '../core/db/database_helper';
import type { WorkerEngine } from '../core/db/worker_engine';
import { claimDatabase } from '../core/db/worker_start';
import { showMessageDialog } from '../ui/kit/message_dialog';
import { appNavigator } from './app_navigator';

// The web build in a second tab: the database is held by the first, so this tab says so, over every page, and
// offers to take it over (the other tab then lets go and says the same).

let shown = false;

function showOtherTab(): void {
  if (shown) return;
  shown = true;
  showMessageDialog(
    appNavigator,
    { title: 'Open in another tab', message: 'The app is open in another tab.', button: 'Use it here' },
    { dismissible: false, keepAbove: true, afterClose: claimDatabase },
  );
}

/** Shows the notice when another tab keeps the database from this one, or takes it over later. */
export function watchOtherTab(engine: WorkerEngine): void {
  engine.onLetGo(showOtherTab);
  new DatabaseHelper().db.catch((error: unknown) => {
    if (error instanceof Error && error.name === 'DatabaseInUseError') showOtherTab();
  });
}
