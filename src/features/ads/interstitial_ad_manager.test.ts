/*
 * Drives `InterstitialAdManager` through load, show, dismissal and screen close against the fake
 * platform that `adsWorld` sets up. `loaded` queues the outcomes of the coming loads, starts the
 * first one and waits, since the fake reports back asynchronously. The tests then call the manager
 * or the fake (`dismiss`, `setShowFailure`), settle again, and read the fake's event log next to
 * the manager's own getters. New fakes before each test keep ad numbers such as `InterstitialAd#1`
 * and event counts starting afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OsName } from '../../platform';
import type { Fakes } from '../../platform/fake_platform';
import type { AdLoadOutcome } from '../../platform/ads/fake';
import { testAdUnitIds } from './ad_manager';
import { adsWorld, eventsOf, printed, settle } from './ads_test_world';
import { InterstitialAdManager } from './interstitial_ad_manager';

describe('InterstitialAdManager', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = adsWorld();
  });

  // The outcomes must be queued before the first load, and each load takes the next one. A test
  // that expects a reload after dismissal therefore queues two fills.
  async function loaded(outcomes: AdLoadOutcome[] = ['fill']): Promise<InterstitialAdManager> {
    fakes.ads.queue('interstitial', outcomes);
    const manager = new InterstitialAdManager();
    manager._createInterstitialAd();
    await settle();
    return manager;
  }

  it('retries a failed load at once, up to three failures in a row', async () => {
    // `failed` is the run of failures since the last fill: fail, fail, fill ends at 0 because a
    // fill resets the counter. With three failures the counter reaches 3, the retry condition 3 <
    // 3 is false, and the queued fourth outcome is never asked for, so `loads` stays 3.
    const cases: { outcomes: AdLoadOutcome[]; loads: number; failed: number; holds: boolean }[] = [
      { outcomes: ['fill'], loads: 1, failed: 0, holds: true },
      { outcomes: ['fail', 'fill'], loads: 2, failed: 0, holds: true },
      { outcomes: ['fail', 'fail', 'fill'], loads: 3, failed: 0, holds: true },
      { outcomes: ['fail', 'fail', 'fail', 'fill'], loads: 3, failed: 3, holds: false },
    ];
    for (const c of cases) {
      // Fresh fakes per case, as `beforeEach` runs once for the whole loop and earlier loads would
      // otherwise add to the counts.
      fakes = adsWorld();
      const manager = await loaded(c.outcomes);
      await settle();
      const label = c.outcomes.join(',');
      expect(eventsOf(fakes, 'load', 'interstitial'), label).toHaveLength(c.loads);
      expect(manager.failedAttempts, label).toBe(c.failed);
      expect(manager.holdsAd, label).toBe(c.holds);
    }
  });

  it('asks with the platform\'s interstitial unit and puts a loaded ad in immersive mode', async () => {
    fakes.identity.set({ os: 'ios' });
    await loaded();
    expect(eventsOf(fakes, 'load')[0].adUnitId).toBe(testAdUnitIds.ios.interstitial);
    expect(eventsOf(fakes, 'immersive')).toEqual([expect.objectContaining({ ad: 'InterstitialAd#1', detail: 'true' })]);
  });

  it('shows nothing while no ad is held', async () => {
    // With this delay the load is still under way after `loaded` returns, so the show call finds
    // no ad and returns early.
    fakes.ads.set({ delayMs: 60_000 });
    const manager = await loaded();
    manager._showInterstitialAd();
    await settle();
    expect(eventsOf(fakes, 'show')).toEqual([]);
  });

  it('lets go of the ad as it shows, and releases it and loads the next on dismissal', async () => {
    const manager = await loaded(['fill', 'fill']);
    manager._showInterstitialAd();
    // Checked before settling: the manager drops its reference in the same call that shows the ad,
    // so a second show call cannot reuse it.
    expect(manager.holdsAd).toBe(false);
    await settle();
    expect(fakes.ads.showing()).toEqual(['InterstitialAd#1']);
    expect(eventsOf(fakes, 'disposed')).toEqual([]);

    expect(fakes.ads.dismiss()).toBe(true);
    await settle();
    expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['InterstitialAd#1']);
    expect(eventsOf(fakes, 'load')).toHaveLength(2);
    expect(manager.holdsAd).toBe(true);
  });

  it('releases the ad and loads the next when it fails to show', async () => {
    const manager = await loaded(['fill', 'fill']);
    fakes.ads.setShowFailure(true);
    manager._showInterstitialAd();
    await settle();
    expect(fakes.ads.showing()).toEqual([]);
    expect(eventsOf(fakes, 'failedToShow')).toHaveLength(1);
    expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['InterstitialAd#1']);
    expect(eventsOf(fakes, 'load')).toHaveLength(2);
    expect(manager.holdsAd).toBe(true);
  });

  it('releases a held ad when its screen closes', async () => {
    const manager = await loaded();
    manager.end();
    expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['InterstitialAd#1']);
    manager._showInterstitialAd();
    await settle();
    expect(eventsOf(fakes, 'show')).toEqual([]);
  });

  it('after its screen closed, releases the ad it loads once the shown one is dismissed', async () => {
    const manager = await loaded(['fill', 'fill']);
    manager._showInterstitialAd();
    // The manager no longer holds the shown ad here, so `end` has nothing to dispose and the ad
    // stays on screen until the user dismisses it.
    manager.end();
    await settle();
    expect(fakes.ads.showing()).toEqual(['InterstitialAd#1']);
    expect(eventsOf(fakes, 'disposed')).toEqual([]);
    fakes.ads.dismiss();
    await settle();
    // Dismissal disposes the first ad and still starts another load; its callback sees that the
    // manager has ended and disposes the second ad instead of keeping it.
    expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['InterstitialAd#1', 'InterstitialAd#2']);
    expect(manager.holdsAd).toBe(false);
  });

  it('loads and shows nothing while its condition does not hold', async () => {
    // The closure reads this variable at each call, so changing it later opens the gate for the
    // same manager.
    let allowed = false;
    const manager = new InterstitialAdManager(() => allowed);
    manager._createInterstitialAd();
    await settle();
    expect(eventsOf(fakes, 'load')).toEqual([]);
    allowed = true;
    manager._createInterstitialAd();
    await settle();
    expect(manager.holdsAd).toBe(true);
  });

  it('requests nothing on an unsupported platform', async () => {
    // Looking up the ad unit id throws for this system; the manager prints the error's text and
    // returns before it reaches the ads platform.
    fakes.identity.set({ os: 'web' as OsName });
    await loaded();
    expect(fakes.ads.events()).toEqual([]);
    expect(printed(fakes)).toEqual(['Unsupported platform']);
  });
});
