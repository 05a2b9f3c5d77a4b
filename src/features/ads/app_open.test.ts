/*
 * Checks that starting app-open ads happens once per process and that a failure there does not
 * reach the caller. The started flag and the made pair are module state, so freshProcess rebuilds
 * the module graph around a new fake platform. Tests then drive that platform's lifecycle and read
 * its ad events and log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setImmediate as nextTurn } from 'node:timers/promises';

// The module keeps the process's one manager: each test imports it afresh.
async function freshProcess() {
  vi.resetModules();
  // Imported after the reset, so that app_open gets the same platform module the fake is installed
  // in.
  const { installPlatform } = await import('../../platform');
  const { createFakePlatform } = await import('../../platform/fake_platform');
  const p = createFakePlatform();
  installPlatform(p);
  const appOpen = await import('./app_open');
  return { fakes: p.fakes, ...appOpen };
}

describe('startAppOpenAds', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('makes one manager and one reactor however often it is called: one return shows one ad', async () => {
    const { fakes, startAppOpenAds, appOpenAds } = await freshProcess();
    startAppOpenAds();
    const first = appOpenAds();
    startAppOpenAds();
    expect(appOpenAds()).toBe(first);
    // The second call returned at the started flag, before making a manager or loading.
    expect(fakes.ads.events().filter((e) => e.event === 'load')).toHaveLength(1);
    await nextTurn();

    fakes.lifecycle.foreground();
    await nextTurn();
    expect(fakes.ads.showing()).toEqual(['AppOpenAd#1']);
    expect(fakes.log.lines().filter((l) => l === 'New AppState state: foreground')).toHaveLength(1);
  });

  it('never stops the launch when the app-state notifier fails', async () => {
    const { fakes, startAppOpenAds, appOpenAds } = await freshProcess();
    vi.spyOn(fakes.ads.appStateNotifier, 'startListening').mockImplementation(() => {
      throw new Error('notifier unavailable');
    });
    expect(() => startAppOpenAds()).not.toThrow();
    // The pair is stored only after listening has succeeded, so a throw there leaves null.
    expect(appOpenAds()).toBeNull();
    expect(fakes.log.lines()).toContain('App-open ads not started: notifier unavailable');
  });
});
