/*
 * Stands in for the ad network in memory, so that loads, failures and dismissals can be steered
 * and then read back. A full-screen load is logged, then `answer` picks its outcome and replies
 * later; a fill creates an ad numbered from the shared serial and hands it to the callback. An ad
 * put on screen joins a stack, which it leaves through `close`, whether the closing came from
 * `dismiss` or from the drawn view. The event log, outcome queues and settings belong to one
 * instance, so separate instances don't affect each other.
 */
import { Listeners } from '../listeners';
import { FakeLifecycle } from '../lifecycle/fake';
import type { AppLifecycle, AppState } from '../lifecycle/types';
import { FakeBannerAd, FakeFullScreenAd, noFill, type AdEvent, type FakeAdHost } from './fake_ads';
import { drawTestFullScreenAd } from './fake_ad_views';
import type {
  AdFormat,
  AdLoadCallback,
  AdOrientation,
  AdSize,
  AppOpenAd,
  AppStateNotifier,
  BannerAd,
  BannerListener,
  InterstitialAd,
  MobileAds,
} from './types';

export type { AdEvent } from './fake_ads';

/** How the fake ad network answers: whether a request fills, and after how long. */
export interface AdFill {
  fill: boolean;
  delayMs: number;
}

export type AdLoadOutcome = 'fill' | 'fail';

export interface FakeMobileAdsOptions {
  /** The app's lifecycle, read when the app-state notifier starts. */
  lifecycle?: () => AppLifecycle;
  /** Where shown full-screen test ads are drawn (the browser's document); none in Node. */
  screen?: Document;
}

/**
 * The longest delay setTimeout can hold, 2147483647 ms or about 24.8 days; a larger one would
 * overflow and fire almost at once.
 */
const longestTimer = 2 ** 31 - 1;

/** Test ads: loads fill, fail or wait as told; full-screen ads stay on screen until dismissed. */
export class FakeMobileAds implements MobileAds, FakeAdHost {
  private initializeCalls = 0;
  private behaviour: AdFill = { fill: true, delayMs: 0 };
  /**
   * One queue per format, so an outcome queued for interstitials is never used up by an app-open
   * load.
   */
  private readonly queued: Record<AdFormat, AdLoadOutcome[]> = { banner: [], interstitial: [], appOpen: [] };
  private failShows = false;
  private adaptiveSizes = true;
  /**
   * Shared by banners and full-screen ads and raised before use, so the first ad gets 1 and no
   * number repeats within an instance.
   */
  private serial = 0;
  private log: AdEvent[] = [];
  private readonly onScreen: { ad: FakeFullScreenAd; remove: () => void }[] = [];
  private readonly lifecycle: () => AppLifecycle;
  private readonly screen: Document | null;
  private readonly appStates = new Listeners<AppState>();
  private listening = false;

  constructor(options: FakeMobileAdsOptions = {}) {
    const own = new FakeLifecycle();
    this.lifecycle = options.lifecycle ?? (() => own);
    this.screen = options.screen ?? null;
  }

  readonly appStateNotifier: AppStateNotifier = {
    startListening: () => {
      // Each call is logged, but the lifecycle is subscribed to only once; a second subscription
      // would deliver every state change twice.
      this.record({ event: 'listen' });
      if (this.listening) return;
      this.listening = true;
      this.lifecycle().onChange((state) => this.appStates.emit(state));
    },
    onAppStateChanged: (cb) => this.appStates.add(cb),
  };

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }

  initialized(): boolean {
    return this.initializeCalls > 0;
  }

  set(next: Partial<AdFill>): void {
    // Merges into the present settings: setting only `delayMs` leaves `fill` as it was.
    this.behaviour = { ...this.behaviour, ...next };
  }

  settings(): AdFill {
    return { ...this.behaviour };
  }

  /** The outcomes of the next loads of one format, before `fill` applies again. */
  queue(format: AdFormat, outcomes: AdLoadOutcome[]): void {
    this.queued[format].push(...outcomes);
  }

  setShowFailure(on: boolean): void {
    this.failShows = on;
  }

  setAdaptiveSizeAvailable(on: boolean): void {
    this.adaptiveSizes = on;
  }

  events(): AdEvent[] {
    // Hands out copies of the entries, so a caller that changes them leaves the log intact.
    return this.log.map((e) => ({ ...e }));
  }

  clearEvents(): void {
    this.log = [];
  }

  /** Text forms of the full-screen ads on screen, the top one last. */
  showing(): string[] {
    return this.onScreen.map((s) => s.ad.toString());
  }

  /** The user closes the top full-screen ad; false when none is on screen. */
  dismiss(): boolean {
    const top = this.onScreen.at(-1);
    if (!top) return false;
    this.close(top.ad);
    return true;
  }

  async anchoredAdaptiveBannerSize(orientation: AdOrientation, width: number): Promise<AdSize | null> {
    // Written as a negation so that NaN is turned down along with zero and negative widths.
    if (!this.adaptiveSizes || !(width > 0)) return null;
    // Portrait width 360 gives 360 / 6.4 = 56.25, rounded to 56; landscape width 360 gives 28,
    // raised to the minimum of 32.
    const height = orientation === 'portrait' ? clamp(Math.round(width / 6.4), 50, 90) : clamp(Math.round(width / 12.8), 32, 90);
    return { width, height };
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerListener }): BannerAd {
    return new FakeBannerAd(this, options.adUnitId, ++this.serial, { ...options.size }, options.listener);
  }

  loadInterstitial(adUnitId: string, callback: AdLoadCallback<InterstitialAd>): void {
    this.loadFullScreen('interstitial', adUnitId, undefined, callback);
  }

  loadAppOpen(adUnitId: string, orientation: AdOrientation, callback: AdLoadCallback<AppOpenAd>): void {
    this.loadFullScreen('appOpen', adUnitId, orientation, callback);
  }

  record(event: AdEvent): void {
    this.log.push(event);
  }

  /**
   * Takes the oldest queued outcome, or `fill` when the queue is empty. Outcome and delay are both
   * fixed at the request, so a later `set` doesn't alter a reply under way. Even without a delay
   * the reply waits for a microtask, so a caller never gets its callback before its load call
   * returns.
   */
  answer(format: AdFormat, reply: (filled: boolean) => void): void {
    const outcome = this.queued[format].shift();
    const filled = outcome ? outcome === 'fill' : this.behaviour.fill;
    const delay = this.behaviour.delayMs;
    if (delay > 0) setTimeout(() => reply(filled), Math.min(delay, longestTimer));
    else queueMicrotask(() => reply(filled));
  }

  showFails(): boolean {
    return this.failShows;
  }

  putOnScreen(ad: FakeFullScreenAd): void {
    // The drawn view closes this very ad, not whichever is on top; without a document there is
    // nothing to draw or remove.
    const remove = this.screen ? drawTestFullScreenAd(this.screen, ad.format, () => this.close(ad)) : () => undefined;
    this.onScreen.push({ ad, remove });
  }

  /**
   * The entry leaves the stack before its view is removed and the ad is told, so a repeated close
   * finds nothing and `dismissed` runs once per showing.
   */
  private close(ad: FakeFullScreenAd): void {
    const index = this.onScreen.findIndex((s) => s.ad === ad);
    if (index < 0) return;
    const [entry] = this.onScreen.splice(index, 1);
    entry.remove();
    ad.dismissed();
  }

  private loadFullScreen(
    format: 'interstitial' | 'appOpen',
    adUnitId: string,
    orientation: AdOrientation | undefined,
    callback: AdLoadCallback<FakeFullScreenAd>,
  ): void {
    this.record({ event: 'load', format, adUnitId, detail: orientation });
    this.answer(format, (filled) => {
      if (filled) {
        // The serial is taken only on a fill, so failed loads leave no gap in the numbering.
        const ad = new FakeFullScreenAd(this, format, adUnitId, ++this.serial);
        this.record({ event: 'loaded', format, ad: ad.toString(), adUnitId });
        callback.onAdLoaded(ad);
      } else {
        const error = noFill();
        this.record({ event: 'failedToLoad', format, adUnitId, detail: error.toString() });
        callback.onAdFailedToLoad(error);
      }
    });
  }
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}
