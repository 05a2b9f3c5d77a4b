/*
 * Checks the store service against two scripted plugins, one for updates and one for reviews. Each
 * test builds its own store, runs one of its methods, and looks at the result or at the plugin
 * calls recorded on the way. The cases cover the split between Android and iOS, the result codes
 * of an in-app update, and a plugin that rejects.
 */
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { AppUpdateAvailability, AppUpdateResultCode, type AppUpdateInfo, type AppUpdatePlugin } from '@capawesome/capacitor-app-update/dist/esm/definitions.js';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import type { OsName } from '../identity/types';
import { PlatformError } from '../save_file/types';
import { createNativeStore } from './native';

/**
 * Builds a store on fresh fakes and hands the fakes back for checking calls. The given info
 * overrides a default of no update, and updateCode is what the in-app update ends with.
 */
function store(os: OsName, info: Partial<AppUpdateInfo>, updateCode = AppUpdateResultCode.OK) {
  const update = fakePlugin<AppUpdatePlugin>({
    getAppUpdateInfo: async () => ({ currentVersionName: '1.0', currentVersionCode: '1', updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE, ...info }),
    performImmediateUpdate: async () => ({ code: updateCode }),
    openAppStore: async () => undefined,
  });
  const review = fakePlugin<InAppReviewPlugin>({ requestReview: async () => undefined });
  return { update, review, store: createNativeStore(os, { update, review, reviewInShell: true }) };
}

describe('native store', () => {
  // Staleness comes from the plugin's answer and not from the system: 9 passes through as a
  // number, while a row without the field yields null.
  it.each<[OsName, Partial<AppUpdateInfo>, { updateAvailable: boolean; stalenessDays: number | null }]>([
    ['android', { updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, clientVersionStalenessDays: 9 }, { updateAvailable: true, stalenessDays: 9 }],
    ['android', { updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE }, { updateAvailable: false, stalenessDays: null }],
    ['ios', { updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, availableVersionName: '1.1' }, { updateAvailable: true, stalenessDays: null }],
  ])('on %s reads %o', async (os, info, expected) => {
    expect(await store(os, info).store.checkForUpdate()).toEqual(expected);
  });

  it('updates in the app on Android and opens the store page on iOS', async () => {
    const android = store('android', {});
    await android.store.performImmediateUpdate();
    // A single call also shows that the update starts without asking for update information first.
    expect(android.update.calls.map((c) => c.method)).toEqual(['performImmediateUpdate']);
    const ios = store('ios', {});
    await ios.store.performImmediateUpdate();
    expect(ios.update.calls.map((c) => c.method)).toEqual(['openAppStore']);
  });

  // A null failure means the call resolves. CANCELED is among these because the refusals table has
  // no entry for it, so a user who backs out causes no error.
  it.each([
    [AppUpdateResultCode.OK, null],
    [AppUpdateResultCode.CANCELED, null],
    [AppUpdateResultCode.NOT_ALLOWED, 'The store refused the update: the store does not allow an immediate update'],
    [AppUpdateResultCode.FAILED, 'The store refused the update: the update failed'],
  ])('an update that ends with code %s fails with %s', async (code, failure) => {
    const result = store('android', {}, code).store.performImmediateUpdate();
    if (failure === null) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(failure);
  });

  it('asks for a review through the plugin, and maps a failing check to a platform error', async () => {
    const { store: s, review, update } = store('android', {});
    expect(await s.reviewAvailable()).toBe(true);
    await s.requestReview();
    // The one recorded call shows that reviewAvailable answered from the reviewInShell flag
    // without asking the plugin.
    expect(review.calls).toEqual([{ method: 'requestReview', options: undefined }]);
    // The fake looks up its answer at each call, so the store built above meets the new one.
    update.answer('getAppUpdateInfo', () => Promise.reject(pluginError('Play Store not installed')));
    await expect(s.checkForUpdate()).rejects.toBeInstanceOf(PlatformError);
  });
});
