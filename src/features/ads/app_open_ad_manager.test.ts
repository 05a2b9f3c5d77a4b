/*
 * Drives AppOpenAdManager and AppLifecycleReactor against the fake ads SDK through loading,
 * showing, expiry, dismissal and failure. Each test starts from a fresh adsWorld, then reads the
 * SDK's event list and the printed lines to see what the manager did. The SDK answers
 * asynchronously, so settle has to run between a call and the check of its result. Ads are
 * numbered as they load, which lets a test tell a replacement from the ad it replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsName } from '../../platform';
import type { Fakes } from '../../platform/fake_platform';
import { testAdUnitIds } from './ad_manager';
import { adsWorld, eventsOf, printed, settle } from './ads_test_world';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { AppOpenAdManager, maxCacheDurationMs } from './app_open_ad_manager';

describe('AppOpenAdManager', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = adsWorld();
  });
  afterEach(() => {
    // Some tests fake setTimeout; without this the fake timer would leak into the tests after
    // them.
    vi.useRealTimers();
  });

  // Starts one load and lets its answer arrive. With a delay or a queued failure the returned
  // manager holds no ad yet.
  async function holding(): Promise<AppOpenAdManager> {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    await settle();
    return manager;
  }

  it('loads in portrait with the Android unit on Android and the iOS unit on any other platform', () => {
    for (const [os, unit] of [
      ['android', testAdUnitIds.android.appOpen],
      ['ios', testAdUnitIds.ios.appOpen],
      ['web', testAdUnitIds.ios.appOpen],
    ]) {
      // A new world for each case, so the load list holds only that case's request.
      fakes = adsWorld();
      fakes.identity.set({ os: os as OsName });
      new AppOpenAdManager().loadAd();
      expect(eventsOf(fakes, 'load'), os).toEqual([expect.objectContaining({ format: 'appOpen', adUnitId: unit, detail: 'portrait' })]);
    }
  });

  it('writes the loaded ad and a failed load to the debug output only, with no new load after a failure', async () => {
    // Spied on to prove that these messages go through print and not through info.
    const info = vi.spyOn(fakes.log, 'info');
    // The first load fails and the second is filled. The filled ad is still number 1, as the
    // failed request took no number.
    fakes.ads.queue('appOpen', ['fail', 'fill']);
    const manager = await holding();
    expect(manager.isAdAvailable).toBe(false);
    manager.loadAd();
    await settle();
    expect(printed(fakes)).toEqual(['AppOpenAd failed to load: AdError(code: 3, message: No fill.)', 'AppOpenAd#1 loaded']);
    // Both loads were started by the test itself; a retry after the failure would make three.
    expect(eventsOf(fakes, 'load')).toHaveLength(2);
    expect(info).not.toHaveBeenCalled();
  });

  it('before an ad has arrived shows nothing and starts another request', async () => {
    // Only setTimeout is faked: settle waits on setImmediate, which must keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fakes.ads.set({ delayMs: 1000 });
    const manager = await holding();
    manager.showAdIfAvailable();
    expect(printed(fakes)).toEqual(['Tried to show ad before available.']);
    // One load from holding and one from the show attempt, both still under way.
    expect(eventsOf(fakes, 'load')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    // An ad that arrives after a failed attempt is kept for the next return, not put on screen on
    // arrival.
    expect(eventsOf(fakes, 'show')).toEqual([]);
    expect(manager.isAdAvailable).toBe(true);
  });

  it('shows a held ad once, and not again while it is on screen', async () => {
    const manager = await holding();
    manager.showAdIfAvailable();
    await settle();
    manager.showAdIfAvailable();
    await settle();
    expect(fakes.ads.showing()).toEqual(['AppOpenAd#1']);
    expect(eventsOf(fakes, 'show')).toHaveLength(1);
    // The first line, the load message, is skipped.
    expect(printed(fakes).slice(1)).toEqual(['AppOpenAd#1 onAdShowedFullScreenContent', 'Tried to show ad while already showing an ad.']);
    expect(manager.showing).toBe(true);
  });

  it('shows an ad loaded exactly 4 hours ago, and replaces an older one without showing it', async () => {
    // The limit is 14,400,000 ms: at exactly that age the ad is shown, and at 14,400,001 ms it is
    // disposed and a new one requested.
    for (const [age, shown] of [
      [maxCacheDurationMs, true],
      [maxCacheDurationMs + 1, false],
    ] as const) {
      fakes = adsWorld();
      const manager = await holding();
      fakes.clock.advance(age);
      manager.showAdIfAvailable();
      await settle();
      expect(eventsOf(fakes, 'showed').length, `age ${age}`).toBe(shown ? 1 : 0);
      if (!shown) {
        expect(printed(fakes)).toContain('Maximum cache duration exceeded. Loading another ad.');
        expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['AppOpenAd#1']);
        expect(eventsOf(fakes, 'load')).toHaveLength(2);
        // The replacement has arrived by now, so the next attempt shows it instead of loading
        // again.
        manager.showAdIfAvailable();
        await settle();
        expect(fakes.ads.showing()).toEqual(['AppOpenAd#2']);
      }
    }
  });

  it('after a dismissal releases the ad and shows again only once the new load has arrived', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const manager = await holding();
    manager.showAdIfAvailable();
    await settle();
    // Set before the dismissal, so that the load the dismissal starts is already a slow one.
    fakes.ads.set({ delayMs: 500 });
    fakes.ads.dismiss();
    await settle();
    expect(printed(fakes)).toContain('AppOpenAd#1 onAdDismissedFullScreenContent');
    expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['AppOpenAd#1']);
    expect(manager.showing).toBe(false);

    // Nothing is held at this point, so this attempt shows nothing and starts a second load beside
    // the one from the dismissal.
    manager.showAdIfAvailable();
    await settle();
    expect(fakes.ads.showing()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    manager.showAdIfAvailable();
    await settle();
    // Both loads have arrived: number 2 came first and was replaced by number 3, which is the one
    // shown.
    expect(fakes.ads.showing()).toEqual(['AppOpenAd#3']);
  });

  it('after a failed show holds nothing, loads nothing, and the next return starts a load', async () => {
    const manager = await holding();
    fakes.ads.setShowFailure(true);
    manager.showAdIfAvailable();
    await settle();
    expect(printed(fakes).at(-1)).toBe('AppOpenAd#1 onAdFailedToShowFullScreenContent: AdError(code: 0, message: The test ad failed to show.)');
    expect(eventsOf(fakes, 'disposed')).toHaveLength(1);
    // Still only the first load: unlike a dismissal, a failed show does not request the next ad.
    expect(eventsOf(fakes, 'load')).toHaveLength(1);
    expect(manager.showing).toBe(false);
    manager.showAdIfAvailable();
    expect(printed(fakes).at(-1)).toBe('Tried to show ad before available.');
    // The failed ad was let go, so this attempt finds none and makes the second request.
    expect(eventsOf(fakes, 'load')).toHaveLength(2);
  });
});

describe('AppLifecycleReactor', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = adsWorld();
  });

  it('shows the ad on a return to the foreground, not on going to the background', async () => {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    await settle();
    new AppLifecycleReactor(manager).listenToAppStateChanges();
    fakes.lifecycle.background();
    await settle();
    expect(fakes.ads.showing()).toEqual([]);
    fakes.lifecycle.foreground();
    await settle();
    expect(fakes.ads.showing()).toEqual(['AppOpenAd#1']);
    // Both states are logged, though only the foreground one led to an ad.
    expect(printed(fakes).filter((l) => l.startsWith('New AppState'))).toEqual(['New AppState state: background', 'New AppState state: foreground']);
  });

  // The guard against showing twice lives in each manager, so two managers do not hold each other
  // back. This is why startAppOpenAds makes only one pair.
  it('two reactors would show two ads for one return', async () => {
    for (let i = 0; i < 2; i++) {
      const manager = new AppOpenAdManager();
      manager.loadAd();
      new AppLifecycleReactor(manager).listenToAppStateChanges();
    }
    await settle();
    fakes.lifecycle.foreground();
    await settle();
    expect(fakes.ads.showing()).toHaveLength(2);
  });
});
