import type { Cron } from 'croner';
import { createElement, lazy } from 'react';
import { platform } from '../../platform';
import type { ConnectionKind } from '../../platform';
import type { DialogHandle, Navigator } from '../../ui/navigator/navigator';

// One network watch for the whole app: a check at every minute boundary while any home screen lives,
// and at most one blocking dialog, closed by its own handle when a check finds a network.
// The first check is up to a minute away: a timer makes it, and croner, fetched then rather than with
// the first screen, takes the boundaries after it.

const online: readonly ConnectionKind[] = ['mobile', 'wifi', 'vpn'];

// fetched when the device is first found without a network
const NoNetworkDialog = lazy(async () => ({ default: (await import('./home_network_dialog')).NoNetworkDialog }));

let watchers = 0;
let schedule: Cron | null = null;
let firstCheck: ReturnType<typeof setTimeout> | null = null;
let fetching = false;
let navigator: Navigator | null = null;
let dialog: DialogHandle | null = null;

export function networkDialogShown(): boolean {
  return dialog?.isOpen() ?? false;
}

function blockUser(nav: Navigator): void {
  if (networkDialogShown()) return;
  dialog = nav.showDialog(createElement(NoNetworkDialog, { onRetry: () => void checkNetwork() }), {
    dismissible: false,
    transparent: true,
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

function scheduleMinutes(): void {
  fetching = true;
  import('croner')
    .then(({ Cron }) => {
      if (watchers > 0) schedule ??= new Cron('*/1 * * * *', () => void checkNetwork());
    })
    .catch(() => undefined)
    .finally(() => {
      fetching = false;
    });
}

function startSchedule(): void {
  if (schedule || firstCheck || fetching) return;
  firstCheck = setTimeout(() => {
    firstCheck = null;
    void checkNetwork();
    scheduleMinutes();
  }, 60_000 - (Date.now() % 60_000));
}

/** Starts the minute check for a home screen (the first one starts the schedule); the answer stops it again. */
export function watchNetwork(nav: Navigator): () => void {
  watchers += 1;
  navigator = nav;
  startSchedule();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    watchers -= 1;
    if (watchers === 0) {
      if (firstCheck) clearTimeout(firstCheck);
      firstCheck = null;
      schedule?.stop();
      schedule = null;
    }
  };
}
