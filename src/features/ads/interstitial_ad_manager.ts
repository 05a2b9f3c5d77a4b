import { platform } from '../../platform';
import type { InterstitialAd } from '../../platform/ads/types';
import { errorText } from '../../core/text';
import { AdManager } from './ad_manager';

export const maxFailedLoadAttempts = 3;

/** The interstitial of one screen: loaded when the screen starts, shown when it is left. */
export class InterstitialAdManager {
  private ad: InterstitialAd | null = null;
  private attempts = 0;
  private ended = false;

  /** `condition` gates both loading and showing (a screen's own draw). */
  constructor(private readonly condition: () => boolean = () => true) {}

  get failedAttempts(): number {
    return this.attempts;
  }

  get holdsAd(): boolean {
    return this.ad !== null;
  }

  _createInterstitialAd(): void {
    if (!this.condition()) return;
    let adUnitId: string;
    try {
      adUnitId = AdManager.interstitialAdUnitId();
    } catch (error) {
      platform.log.print(errorText(error));
      return;
    }
    platform.ads.loadInterstitial(adUnitId, {
      onAdLoaded: (ad) => {
        if (this.ended) {
          // its screen has closed: the ad can never be shown
          ad.dispose();
          return;
        }
        this.ad?.dispose();
        this.ad = ad;
        this.attempts = 0;
        ad.setImmersiveMode(true);
      },
      onAdFailedToLoad: () => {
        this.attempts += 1;
        this.ad = null;
        if (this.attempts < maxFailedLoadAttempts) this._createInterstitialAd();
      },
    });
  }

  _showInterstitialAd(): void {
    const ad = this.ad;
    if (!ad) return;
    ad.setFullScreenContentCallback({
      onAdDismissedFullScreenContent: (shown) => {
        shown.dispose();
        this._createInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: (shown) => {
        shown.dispose();
        this._createInterstitialAd();
      },
    });
    ad.show();
    this.ad = null;
  }

  /** The screen closes: a held ad is released, and one that arrives later is released at once. */
  end(): void {
    this.ended = true;
    this.ad?.dispose();
    this.ad = null;
  }
}
