import { platform } from '../../platform';
import { startClassNoteLoads } from '../library';
import { globals, NIGERIA } from '../../core/session/globals';
import type { HomeCtr } from './home_ctr';
import type { Navigator } from '../../ui/navigator/navigator';
import { watchNetwork } from './network_watch';

/** The review prompt: asked of the store once the user has used the app on more than 3 days. */
export async function getUserDays(ctr: HomeCtr): Promise<void> {
  const userId = await ctr.getRegisteredUserID();
  if (userId === null) return;
  const days = await ctr.getNumberOfDays(userId);
  if (days > 3) await appReview();
}

async function appReview(): Promise<void> {
  if (await platform.store.reviewAvailable()) await platform.store.requestReview();
}

/**
 * The start loads of a home screen that show nothing of their own (the lists start in their tabs).
 * None waits for another; failures leave the home as it was. The answer ends the minute check.
 */
export function startHome(ctr: HomeCtr, nav: Navigator): () => void {
  startClassNoteLoads(ctr);
  if (globals.get().countryIdGlobal === NIGERIA) void ctr.getJobsGlobal();
  void ctr.getUserCountryName().catch(() => undefined);
  if (globals.get().userProfileGlobal) void getUserDays(ctr).catch(() => undefined);
  return watchNetwork(nav);
}
