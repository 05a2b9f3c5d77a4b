/*
 * Keeps at most one app-open ad ready and puts it on screen on request. loadAd fills the slot when
 * the SDK answers; showAdIfAvailable then shows that ad, or starts a load when the slot is empty
 * or the ad too old. The SDK's full-screen callbacks clear the showing flag and dispose the ad,
 * and a dismissal also loads the next one. Failures are printed, not thrown.
 */
import { platform } from '../../platform';
import type { AppOpenAd } from '../../platform/ads/types';
import { errorText } from '../../core/text';
import { AdManager } from './ad_manager';

/** An app-open ad older than this is not shown but replaced. */
export const maxCacheDurationMs = 4 * 60 * 60 * 1000;

/** Loads, keeps and shows the process's app-open ad. */
export class AppOpenAdManager {
  readonly adUnitId: string | null;
  /**
   * Set exactly when adUnitId is null; loadAd prints it instead of asking the SDK.
   */
  private readonly unitError: string | null;
  private appOpenAd: AppOpenAd | null = null;
  private loadTime: Date | null = null;
  private isShowingAd = false;

  constructor() {
    let id: string | null = null;
    let failure: string | null = null;
    // A missing id is kept as text, so constructing the manager does not throw for it.
    try {
      id = AdManager.appOpenAdUnitId();
    } catch (error) {
      failure = errorText(error);
    }
    this.adUnitId = id;
    this.unitError = failure;
  }

  /**
   * True also for an ad that is on screen or already too old to show.
   */
  get isAdAvailable(): boolean {
    return this.appOpenAd !== null;
  }

  get showing(): boolean {
    return this.isShowingAd;
  }

  loadAd(): void {
    if (this.adUnitId === null) {
      platform.log.print(`AppOpenAd failed to load: ${this.unitError}`);
      return;
    }
    platform.ads.loadAppOpen(this.adUnitId, 'portrait', {
      onAdLoaded: (ad) => {
        platform.log.print(`${ad} loaded`);
        this.loadTime = platform.clock.now();
        // Two loads can overlap, so an unused earlier ad is disposed here. One on screen is left
        // alone; its own callback releases it.
        if (this.appOpenAd && this.appOpenAd !== ad && !this.isShowingAd) this.appOpenAd.dispose();
        this.appOpenAd = ad;
      },
      onAdFailedToLoad: (error) => {
        platform.log.print(`AppOpenAd failed to load: ${error}`);
      },
    });
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      platform.log.print('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    // Tested before the age, or an ad that passes the limit while on screen would be disposed
    // there.
    if (this.isShowingAd) {
      platform.log.print('Tried to show ad while already showing an ad.');
      return;
    }
    if (this.isStale()) {
      platform.log.print('Maximum cache duration exceeded. Loading another ad.');
      ad.dispose();
      this.appOpenAd = null;
      this.loadAd();
      return;
    }
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: (shown) => {
        this.isShowingAd = true;
        platform.log.print(`${shown} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        platform.log.print(`${shown} onAdFailedToShowFullScreenContent: ${error}`);
        this.isShowingAd = false;
        // No load follows here; the next showAdIfAvailable finds the slot empty and starts one.
        this.release(shown);
      },
      onAdDismissedFullScreenContent: (shown) => {
        platform.log.print(`${shown} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        this.release(shown);
        this.loadAd();
      },
    });
    // set before the SDK answers, so a second return in the meantime cannot show it twice
    this.isShowingAd = true;
    ad.show();
  }

  private isStale(): boolean {
    if (this.loadTime === null) return false;
    // Strictly greater, so an ad exactly four hours old is still shown.
    return platform.clock.now().getTime() - maxCacheDurationMs > this.loadTime.getTime();
  }

  private release(ad: AppOpenAd): void {
    ad.dispose();
    // A newer ad may have taken the slot while this one was showing; it must stay.
    if (this.appOpenAd === ad) this.appOpenAd = null;
  }
}
