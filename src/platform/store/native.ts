import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { AppUpdateAvailability, AppUpdateResultCode, type AppUpdatePlugin } from '@capawesome/capacitor-app-update/dist/esm/definitions.js';
import type { OsName } from '../identity/types';
import { viaPlugin } from '../native_failure';
import { PlatformError } from '../save_file/types';
import type { AppStore, UpdateInfo } from './types';

export interface NativeStorePlugins {
  update: Pick<AppUpdatePlugin, 'getAppUpdateInfo' | 'performImmediateUpdate' | 'openAppStore'>;
  review: Pick<InAppReviewPlugin, 'requestReview'>;
  /** Whether the shell carries the review plugin's native side. */
  reviewInShell: boolean;
}

const refusals: Partial<Record<AppUpdateResultCode, string>> = {
  [AppUpdateResultCode.FAILED]: 'the update failed',
  [AppUpdateResultCode.NOT_AVAILABLE]: 'no update is available',
  [AppUpdateResultCode.NOT_ALLOWED]: 'the store does not allow an immediate update',
  [AppUpdateResultCode.INFO_MISSING]: 'the store gave no update information',
};

/**
 * The store's update check and review prompt. Google Play tells how old an update is and installs it in the app;
 * the App Store tells neither, so on iOS the staleness is unknown and the update is the app's store page.
 */
export function createNativeStore(os: OsName, plugins: NativeStorePlugins) {
  return {
    async checkForUpdate(): Promise<UpdateInfo> {
      const info = await viaPlugin('Asking the store for an update', () => plugins.update.getAppUpdateInfo());
      const days = info.clientVersionStalenessDays;
      return {
        updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
        stalenessDays: typeof days === 'number' && Number.isFinite(days) ? days : null,
      };
    },
    async performImmediateUpdate() {
      if (os === 'ios') return viaPlugin('Opening the App Store', () => plugins.update.openAppStore());
      const { code } = await viaPlugin('Updating the app', () => plugins.update.performImmediateUpdate());
      const refusal = refusals[code];
      if (refusal) throw new PlatformError(`The store refused the update: ${refusal}`);
    },
    reviewAvailable: async () => plugins.reviewInShell,
    requestReview: () => viaPlugin('Asking for a review', () => plugins.review.requestReview()),
  } satisfies AppStore;
}
