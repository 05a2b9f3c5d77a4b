/*
 * Runs the ads made by createNativeAds against fake plugins, a fake lifecycle and boxes whose
 * margin and visibility the tests set, so no browser layout or device is needed. Each test builds
 * its own world with ads(), makes requests, and calls settle() to let the promises run. It then
 * emits plugin events by hand, since a fake call that resolves reports nothing more by itself. The
 * checks read both sides: the calls that reached the plugin, in order, and what the listeners and
 * callbacks heard.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError, settle } from '../../test_support/plugin_fake';
import { FakeLifecycle } from '../lifecycle/fake';
import { PlatformError } from '../save_file/types';
import type { AppOpenAdPlugin } from './app_open_plugin';
import { createNativeAds } from './native';
import type { BannerPlace } from './native_banner';
import type { AdError, BannerAd, FullScreenAd } from './types';

/** Boxes on a page: each with a margin and a visibility the test sets. */
function page() {
  // Keyed by object identity, with the callback of the banner now watching the box. A host that
  // did not come from box() has no entry, and watching it throws.
  const boxes = new Map<HTMLElement, { margin: number; cb?: (visible: boolean) => void }>();
  const place: BannerPlace = {
    watch(host, cb) {
      boxes.get(host)!.cb = cb;
      // After a banner stops watching, show() on its box reaches nobody, as with a disconnected
      // observer.
      return () => (boxes.get(host)!.cb = undefined);
    },
    marginBelow: (host) => boxes.get(host)!.margin,
  };
  return {
    place,
    box(margin: number) {
      // The slot only passes the host back to this place, so an empty object can serve as the
      // element.
      const host = {} as HTMLElement;
      boxes.set(host, { margin });
      return host;
    },
    show: (host: HTMLElement, visible: boolean) => boxes.get(host)!.cb?.(visible),
  };
}

function ads() {
  const admob = fakePlugin<AdMobPlugin>({
    initialize: async () => undefined,
    showBanner: async () => undefined,
    hideBanner: async () => undefined,
    resumeBanner: async () => undefined,
    removeBanner: async () => undefined,
    prepareInterstitial: async (o) => ({ adUnitId: o.adId }),
    showInterstitial: async () => undefined,
  });
  // Counts within one world, so the first two app-open loads get the ids ad-1 and ad-2 in each
  // test.
  let next = 0;
  const appOpen = fakePlugin<AppOpenAdPlugin>({
    load: async () => ({ id: `ad-${++next}` }),
    show: async () => undefined,
    release: async () => undefined,
  });
  const lifecycle = new FakeLifecycle();
  const p = page();
  return { admob, appOpen, lifecycle, page: p, ads: createNativeAds({ admob, appOpen, lifecycle, place: p.place }) };
}

const quiet = { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined };

/** A banner the SDK has loaded, placed in a box `margin` above the foot; the box is on screen. */
async function placedBanner(world: ReturnType<typeof ads>, size: { width: number; height: number }, margin: number) {
  const banner = world.ads.createBanner({ adUnitId: 'unit/b', size, listener: quiet });
  banner.load();
  await settle();
  // Loaded arrives before the box is attached, so the slot first hides the banner. The box then
  // brings it back: by resumeBanner at margin 0, where it was loaded, or by a fresh request at
  // another margin.
  world.admob.emit('bannerAdLoaded');
  const box = world.page.box(margin);
  banner.attach(box);
  world.page.show(box, true);
  await settle();
  return { banner, box };
}

/**
 * Keeps the four banner methods and drops the interstitial ones, which end differently. A call
 * without options is given by its name alone, so a whole sequence compares as a list of strings.
 */
const bannerCalls = (admob: { calls: { method: string; options: unknown }[] }) =>
  admob.calls.filter((c) => c.method.endsWith('Banner')).map((c) => (c.options ? `${c.method} ${JSON.stringify(c.options)}` : c.method));

describe('native banners', () => {
  it('loads hidden, shows in its box once placed, and leaves the screen with its page', async () => {
    const { admob, ads: a, page: p } = ads();
    const loaded: BannerAd[] = [];
    // Gives 392 x 50. That pair is not among the fixed sizes, so the request goes out as
    // ADAPTIVE_BANNER.
    const size = await a.anchoredAdaptiveBannerSize('portrait', 392);
    const banner = a.createBanner({ adUnitId: 'unit/b', size: size!, listener: { onAdLoaded: (ad) => loaded.push(ad), onAdFailedToLoad: () => undefined } });
    banner.load();
    await settle();
    // The plugin's own height replaces the starting 50, and it is in place before the listener
    // hears of the load.
    admob.emit('bannerAdSizeChanged', { width: 392, height: 61 });
    admob.emit('bannerAdLoaded');
    expect(loaded).toEqual([banner]);
    expect(banner.size).toEqual({ width: 392, height: 61 });
    const box = p.box(0);
    banner.attach(box);
    // The box's margin is 0, the same as the hidden banner's, so the view is resumed and not
    // requested again.
    p.show(box, true);
    p.show(box, false);
    // Releasing the owner of the view removes it; the hideBanner before it comes from the box
    // leaving the screen.
    banner.dispose();
    await settle();
    expect(bannerCalls(admob)).toEqual([
      'showBanner {"adId":"unit/b","adSize":"ADAPTIVE_BANNER","position":"BOTTOM_CENTER","margin":0}',
      'hideBanner',
      'resumeBanner',
      'hideBanner',
      'removeBanner',
    ]);
  });

  it('asks again in the place of a box above the foot, and for the fixed size by its name', async () => {
    const world = ads();
    // The banner loads at margin 0 but its box is at 25. The margins differ, so the slot removes
    // the view and asks for a new one at 25; resuming would leave it at the foot.
    await placedBanner(world, { width: 320, height: 50 }, 25);
    expect(bannerCalls(world.admob)).toEqual([
      'showBanner {"adId":"unit/b","adSize":"BANNER","position":"BOTTOM_CENTER","margin":0}',
      'hideBanner',
      'removeBanner',
      'showBanner {"adId":"unit/b","adSize":"BANNER","position":"BOTTOM_CENTER","margin":25}',
    ]);
  });

  it('gives the one banner view to the page on top, and back to the page below when it leaves', async () => {
    const world = ads();
    const below = await placedBanner(world, { width: 392, height: 50 }, 0);
    // The lower page is covered: its banner hides but still owns the view until the upper banner
    // loads and claims it.
    world.page.show(below.box, false);
    const top = world.ads.createBanner({ adUnitId: 'unit/b', size: { width: 392, height: 50 }, listener: quiet });
    top.load();
    await settle();
    // Drops the calls made so far, so the check sees only the handover back.
    world.admob.calls.length = 0;
    top.dispose();
    // The lower banner no longer holds the view, so being visible makes it claim a fresh one. The
    // upper banner's release already cleared the owner, which is why a single removeBanner comes
    // before showBanner.
    world.page.show(below.box, true);
    await settle();
    expect(bannerCalls(world.admob)).toEqual(['removeBanner', 'showBanner {"adId":"unit/b","adSize":"ADAPTIVE_BANNER","position":"BOTTOM_CENTER","margin":0}']);
  });

  it('reports a banner that does not load with the SDK error, once', async () => {
    const { admob, ads: a } = ads();
    const failures: string[] = [];
    const banner = a.createBanner({ adUnitId: 'unit/b', size: { width: 392, height: 50 }, listener: { onAdLoaded: () => undefined, onAdFailedToLoad: (_ad, e) => failures.push(String(e)) } });
    banner.load();
    await settle();
    admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    // The first failure made the banner give up the view, so this second event finds no owner.
    admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    expect(failures).toEqual(['AdError(code: 3, message: No fill.)']);
    // A width of zero leaves no room for a banner, and the answer is null instead of a size.
    expect(await a.anchoredAdaptiveBannerSize('portrait', 0)).toBeNull();
  });
});

/** What a full-screen ad's callback heard, in order. */
function watch(ad: FullScreenAd, heard: string[]) {
  ad.setFullScreenContentCallback({
    onAdShowedFullScreenContent: (x) => heard.push(`${x} showed`),
    onAdDismissedFullScreenContent: (x) => heard.push(`${x} dismissed`),
    onAdFailedToShowFullScreenContent: (x, e: AdError) => heard.push(`${x} failed: ${e}`),
  });
}

describe('native interstitials', () => {
  it('loads immersive, shows once and follows the SDK to its dismissal', async () => {
    const { admob, ads: a } = ads();
    const loadedAds: FullScreenAd[] = [];
    a.loadInterstitial('unit/i', { onAdLoaded: (ad) => loadedAds.push(ad), onAdFailedToLoad: () => undefined });
    await settle();
    const [ad] = loadedAds;
    const heard: string[] = [];
    watch(ad, heard);
    ad.show();
    await settle();
    admob.emit('interstitialAdShowed');
    admob.emit('interstitialAdDismissed');
    // The ad was marked as shown by the first call, so this one is refused before it reaches the
    // plugin. The refusal comes in a microtask, hence the settle() that follows.
    ad.show();
    await settle();
    expect(admob.optionsOf('prepareInterstitial')).toEqual([{ adId: 'unit/i', immersiveMode: true }]);
    expect(admob.optionsOf('showInterstitial')).toHaveLength(1);
    expect(heard).toEqual(['InterstitialAd#1 showed', 'InterstitialAd#1 dismissed', 'InterstitialAd#1 failed: AdError(code: 1, message: The ad has already been shown.)']);
  });

  it("fails a load with the SDK's code from its event", async () => {
    const { admob, ads: a } = ads();
    // The event comes before the rejection and has the same message, so the load can match the two
    // and report code 3, which the rejection alone does not give.
    admob.answer('prepareInterstitial', () => {
      admob.emit('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
      return Promise.reject(pluginError('No fill.'));
    });
    const errors: string[] = [];
    a.loadInterstitial('unit/i', { onAdLoaded: () => undefined, onAdFailedToLoad: (e) => errors.push(String(e)) });
    await settle();
    expect(errors).toEqual(['AdError(code: 3, message: No fill.)']);
  });

  it('shows nothing for a released ad, and reports a show the SDK refuses', async () => {
    const { admob, ads: a } = ads();
    const loadedAds: FullScreenAd[] = [];
    a.loadInterstitial('unit/i', { onAdLoaded: (ad) => loadedAds.push(ad), onAdFailedToLoad: () => undefined });
    a.loadInterstitial('unit/i', { onAdLoaded: (ad) => loadedAds.push(ad), onAdFailedToLoad: () => undefined });
    await settle();
    const heard: string[] = [];
    loadedAds.forEach((ad) => watch(ad, heard));
    loadedAds[0].dispose();
    // Refused as released without using up the plugin's loaded interstitial, which leaves it for
    // the second ad to show.
    loadedAds[0].show();
    loadedAds[1].show();
    await settle();
    // The event names no ad; it goes to the one the slot has as showing, here the second.
    admob.emit('interstitialAdFailedToShow', { code: 0, message: 'The activity is gone.' });
    expect(heard).toEqual([
      'InterstitialAd#1 failed: AdError(code: 1, message: The ad was released before it was shown.)',
      'InterstitialAd#2 failed: AdError(code: 0, message: The activity is gone.)',
    ]);
  });
});

describe('native app-open ads', () => {
  it("loads, shows and releases each ad by its own id, and follows the shell plugin's events", async () => {
    const { appOpen, ads: a } = ads();
    const loadedAds: FullScreenAd[] = [];
    a.loadAppOpen('unit/o', 'portrait', { onAdLoaded: (ad) => loadedAds.push(ad), onAdFailedToLoad: () => undefined });
    a.loadAppOpen('unit/o', 'portrait', { onAdLoaded: (ad) => loadedAds.push(ad), onAdFailedToLoad: () => undefined });
    await settle();
    const heard: string[] = [];
    loadedAds.forEach((ad) => watch(ad, heard));
    // The second ad goes first to prove that the id picks the ad, not the load order.
    loadedAds[1].show();
    await settle();
    appOpen.emit('showed', { id: 'ad-2' });
    appOpen.emit('dismissed', { id: 'ad-2' });
    // The first ad was not asked to show, yet it hears this: app-open events are routed by id
    // alone.
    appOpen.emit('failedToShow', { id: 'ad-1', code: 0, message: 'Too late.' });
    loadedAds[1].dispose();
    // The first two calls are the loads.
    expect(appOpen.calls.slice(2)).toEqual([
      { method: 'show', options: { id: 'ad-2' } },
      { method: 'release', options: { id: 'ad-2' } },
    ]);
    expect(heard).toEqual(['AppOpenAd#2 showed', 'AppOpenAd#2 dismissed', 'AppOpenAd#1 failed: AdError(code: 0, message: Too late.)']);
  });

  it('fails a load with the code the shell plugin passed', async () => {
    const { appOpen, ads: a } = ads();
    // Here the rejection itself carries the code, as the text '3', and it comes out as the number
    // 3.
    appOpen.answer('load', () => Promise.reject(pluginError('Request Error: No ad to show.', '3')));
    const errors: string[] = [];
    a.loadAppOpen('unit/o', 'portrait', { onAdLoaded: () => undefined, onAdFailedToLoad: (e) => errors.push(String(e)) });
    await settle();
    expect(errors).toEqual(['AdError(code: 3, message: Request Error: No ad to show.)']);
  });
});

describe('native ads SDK', () => {
  it('starts the SDK, and hears the app state once its notifier listens', async () => {
    const { admob, lifecycle, ads: a } = ads();
    await a.initialize();
    const states: string[] = [];
    a.appStateNotifier.onAppStateChanged((s) => states.push(s));
    // Nothing listens to the lifecycle yet, so this change is lost and not replayed later.
    lifecycle.background();
    a.appStateNotifier.startListening();
    // The repeated start must not subscribe again; otherwise each state would be heard twice.
    a.appStateNotifier.startListening();
    lifecycle.background();
    lifecycle.foreground();
    expect(admob.optionsOf('initialize')).toEqual([{}]);
    expect(states).toEqual(['background', 'foreground']);
    // Replaces the earlier successful answer, so the second start fails and its error arrives
    // wrapped as a PlatformError.
    admob.answer('initialize', () => Promise.reject(pluginError('Missing application ID')));
    await expect(a.initialize()).rejects.toBeInstanceOf(PlatformError);
  });
});
