/*
 * Checks requestBanner against the fake ads SDK: the size it asks for, when it delivers a banner,
 * and who disposes it. Each request returns a release function, and banners reach the test through
 * onLoaded, which fills the loaded list. The size lookup and the ad's answer are both
 * asynchronous, so tests settle before looking at events and vary the moment of release around
 * those two steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OsName } from '../../platform';
import type { Fakes } from '../../platform/fake_platform';
import type { BannerAd } from '../../platform/ads/types';
import { testAdUnitIds } from './ad_manager';
import { adsWorld, eventsOf, printed, settle } from './ads_test_world';
import { requestBanner, type BannerRequest } from './banner_loader';

describe('requestBanner', () => {
  let fakes: Fakes;
  let loaded: BannerAd[];
  beforeEach(() => {
    fakes = adsWorld();
    loaded = [];
  });

  // The width is fractional on purpose: the SDK must be asked for 411, where rounding would give
  // 412.
  const request = (extra: Partial<BannerRequest> = {}) =>
    requestBanner({ width: 411.7, orientation: 'portrait', onLoaded: (b) => loaded.push(b), ...extra });

  it('asks for the adaptive size at the whole width and gives the banner of exactly that size', async () => {
    request();
    await settle();
    const sdkSize = await fakes.ads.anchoredAdaptiveBannerSize('portrait', 411);
    expect(loaded.map((b) => b.size)).toEqual([sdkSize]);
    expect(eventsOf(fakes, 'load', 'banner')).toEqual([
      expect.objectContaining({ adUnitId: testAdUnitIds.android.banner, detail: `411x${sdkSize!.height}` }),
    ]);
  });

  it('takes the orientation into the size and a fixed size in place of it', async () => {
    request({ orientation: 'landscape', width: 800 });
    request({ fixedSize: { width: 320, height: 50 } });
    await settle();
    // Sorted by width, so the check does not depend on which request was answered first.
    const sizes = loaded.map((b) => b.size).sort((a, b) => a.width - b.width);
    expect(sizes).toEqual([{ width: 320, height: 50 }, await fakes.ads.anchoredAdaptiveBannerSize('landscape', 800)]);
    // Guards the check above: if both orientations gave the same size at 800, it would prove
    // nothing.
    expect(sizes[1]).not.toEqual(await fakes.ads.anchoredAdaptiveBannerSize('portrait', 800));
  });

  it('without an adaptive size writes the message and requests nothing', async () => {
    fakes.ads.setAdaptiveSizeAvailable(false);
    request();
    await settle();
    expect(printed(fakes)).toEqual(['Unable to get height of anchored banner.']);
    // Not even a load event, so no banner was made without a size.
    expect(fakes.ads.events()).toEqual([]);
  });

  it('releases a banner that fails to load and does not try again', async () => {
    fakes.ads.set({ fill: false });
    const release = request();
    await settle();
    expect(printed(fakes)).toEqual(['AdManagerBannerAd failed to load: AdError(code: 3, message: No fill.)']);
    expect(eventsOf(fakes, 'disposed')).toHaveLength(1);
    expect(eventsOf(fakes, 'load')).toHaveLength(1);
    // The failure has already disposed the banner; releasing afterwards must not dispose it a
    // second time.
    release();
    expect(eventsOf(fakes, 'disposed')).toHaveLength(1);
    expect(loaded).toEqual([]);
  });

  it('gives each request its own banner, released with its own screen; a late answer changes nothing', async () => {
    fakes.ads.set({ delayMs: 20 });
    const releaseFirst = request();
    const releaseSecond = request();
    // Long enough for both banners to be made, but not for their ads, which take 20 ms.
    await settle();
    releaseFirst();
    expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['BannerAd#1']);
    // Waits past the 20 ms delay. The first banner's answer comes after its release and must not
    // reach onLoaded.
    await new Promise((r) => setTimeout(r, 40));
    expect(loaded.map(String)).toEqual(['BannerAd#2']);
    releaseSecond();
    expect(eventsOf(fakes, 'disposed').map((e) => e.ad)).toEqual(['BannerAd#1', 'BannerAd#2']);
  });

  it('releases nothing when closed before a banner was made, and makes none afterwards', async () => {
    // Released in the same turn as the request, before the size lookup has answered.
    request()();
    await settle();
    expect(fakes.ads.events()).toEqual([]);
  });

  it('requests nothing on an unsupported platform', async () => {
    fakes.identity.set({ os: 'web' as OsName });
    request();
    await settle();
    expect(fakes.ads.events()).toEqual([]);
    // The unit lookup's error ends up as a printed line, not as an exception for the screen.
    expect(printed(fakes)).toEqual(['Unsupported platform']);
  });
});
