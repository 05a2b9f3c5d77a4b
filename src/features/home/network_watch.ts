import type { Cron } from 'croner';
import { createElement } from 'react';
import { whenQuiet } from '../../ui/kit/when_quiet';
import { platform } from '../../platform';
import type { ConnectionKind } from '../../platform';
import type { DialogHandle, Navigator } from '../../ui/navigator/navigator';
import { NoNetworkDialog } from './home_network_dialog';

// One network watch for the whole app: a check at every minute boundary while any home screen lives,
// and at most one blocking dialog, closed by its own handle when a check finds a network.
// The dialog comes with the home's code, and croner is fetched as the first home starts: found without a network,
// the app could fetch neither. A timer takes the first boundary, and each next one until croner's schedule takes over,
// made after the first check when croner is in and the page is idle (its first schedule, code not yet compiled, is a
// long task on a slow phone, kept out of the start and of a screen being drawn).

const online: readonly ConnectionKind[] = ['mobile', 'wifi', 'vpn'];

let watchers = 0;
let schedule: Cron | null = null;
let nextCheck: ReturnType<typeof setTimeout> | null = null;
let navigator: Navigator | null = null;
let dialog: DialogHandle | null = null;
let CronClass: typeof Cron | null = null;
let loading: Promise<void> | null = null;
// a take-over waits for croner or for a quiet moment: the next boundary's timer asks for none more meanwhile
let takeOverAsked = false;

/** Fetches croner once; a fetch that failed is tried again at the next call. */
function loadCroner(): Promise<void> {
  loading ??= import('croner').then(
    (croner) => {
      CronClass = croner.Cron;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function networkDialogShown(): boolean {
  return dialog?.isOpen() ?? false;
}

function blockUser(nav: Navigator): void {
  if (networkDialogShown()) return;
  dialog = nav.showDialog(createElement(NoNetworkDialog, { onRetry: () => void checkNetwork() }), {
    dismissible: false,
    transparent: true,
    keepAbove: true,
  });
}

/** Asks the platform for the connection: a network closes the dialog, none shows it, anything else changes nothing. */
export async function checkNetwork(): Promise<void> {
  let kinds: ConnectionKind[];
  try {
    kinds = await platform.connectivity.check();
  } catch {
    return;
  }
  if (kinds.some((k) => online.includes(k))) {
    if (networkDialogShown()) dialog?.close();
    dialog = null;
  } else if (kinds.includes('none')) {
    if (navigator) blockUser(navigator);
  }
}

/** At each minute boundary by a timer, until croner takes over. */
function startSchedule(): void {
  if (schedule || nextCheck) return;
  nextCheck = setTimeout(() => {
    nextCheck = null;
    void checkNetwork();
    if (watchers === 0) return;
    startSchedule();
    takeOverWhenLoaded();
  }, 60_000 - (Date.now() % 60_000));
}

/** Croner's schedule in place of the timer, from the next boundary on, while a home lives; asked once at a time. */
function takeOverWhenLoaded(): void {
  if (takeOverAsked) return;
  takeOverAsked = true;
  void loadCroner()
    .then(() =>
      whenQuiet(() => {
        takeOverAsked = false;
        if (watchers === 0 || schedule || !CronClass) return;
        if (nextCheck) clearTimeout(nextCheck);
        nextCheck = null;
        schedule = new CronClass('*/1 * * * *', () => void checkNetwork());
      }),
    )
    .catch(() => {
      takeOverAsked = false;
    });
}

/** Starts the minute check for a home screen (the first one starts the schedule); the answer stops it again. */
export function watchNetwork(nav: Navigator): () => void {
  watchers += 1;
  navigator = nav;
  void loadCroner().catch(() => undefined);
  startSchedule();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    watchers -= 1;
    if (watchers === 0) {
      if (nextCheck) clearTimeout(nextCheck);
      nextCheck = null;
      schedule?.stop();
      schedule = null;
    }
  };
}
