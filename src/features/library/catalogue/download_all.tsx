import type { LibraryCtr } from '../library_ctr';
import type { Navigator } from '../../../ui/navigator/navigator';
import { showMessageDialog } from '../../../ui/kit/message_dialog';
import { pleaseWait } from '../../../ui/export/export_dialogs';
import { DownloadFailure, type DownloadKind } from './sync_ops';
import { nextTask } from '../../../core/slices';

export const connectionFailedText = 'Download failed. Please check your connection and try again.';
export const storeFailedText = 'Download failed. The new content could not be saved on this device.';

export function downloadedText(kind: DownloadKind, n: number): string {
  return kind === 'notes' ? `${n} number of notes were downloaded successfully.` : `${n} number of exams questions were downloaded successfully.`;
}


/** Set while a "Download All" runs: a second press meanwhile (two clicks in one task, say) is ignored. */
let running = false;

/**
 * "Download All": the waiting dialog while the rows are fetched and stored, then the result above it.
 * "Close" puts a new home in the waiting dialog's place. A failure closes the waiting dialog and says so.
 */
export async function downloadAll(nav: Navigator, ctr: LibraryCtr, kind: DownloadKind): Promise<void> {
  if (running) return;
  running = true;
  try {
    await runDownload(nav, ctr, kind);
  } finally {
    running = false;
  }
}

async function runDownload(nav: Navigator, ctr: LibraryCtr, kind: DownloadKind): Promise<void> {
  // the job goes to the database worker as the press's task ends; the waiting dialog is drawn in the next task,
  // so the worker starts at once and the press itself stays a short task
  const downloaded = ctr.downloadAll(kind);
  downloaded.catch(() => undefined);
  await nextTask();
  const waiting = pleaseWait(nav, 'please wait...');
  let n: number;
  try {
    n = await downloaded;
  } catch (error) {
    waiting.close();
    const text = error instanceof DownloadFailure && error.kind === 'connection' ? connectionFailedText : storeFailedText;
    showMessageDialog(nav, { message: text });
    return;
  }
  showMessageDialog(
    nav,
    { title: 'Downloads Complete', message: downloadedText(kind, n) },
    {
      dismissible: false,
      afterClose: () => {
        if (waiting.isOpen()) void nav.pushReplacementNamed('/home');
      },
    },
  );
}
