import { platform } from '../../platform';
import type { AdOrientation, AdSize, BannerAd } from '../../platform/ads/types';
import { errorText } from '../../core/text';
import { AdManager } from './ad_manager';

export interface BannerRequest {
  /** The screen's logical width; its fraction is dropped. */
  width: number;
  orientation: AdOrientation;
  /** A fixed size in place of the anchored adaptive one. */
  fixedSize?: AdSize;
  onLoaded(banner: BannerAd): void;
}

/** Requests one banner; gives the function that releases it (a later reaction then changes nothing). */
export function requestBanner(request: BannerRequest): () => void {
  let closed = false;
  let banner: BannerAd | null = null;

  const load = async () => {
    let adUnitId: string;
    try {
      adUnitId = AdManager.bannerAdUnitId();
    } catch (error) {
      platform.log.print(errorText(error));
      return;
    }
    const size = request.fixedSize ?? (await platform.ads.anchoredAdaptiveBannerSize(request.orientation, Math.trunc(request.width)));
    if (closed) return;
    if (!size) {
      platform.log.print('Unable to get height of anchored banner.');
      return;
    }
    banner = platform.ads.createBanner({
      adUnitId,
      size,
      listener: {
        onAdLoaded: (ad) => {
          if (!closed) request.onLoaded(ad);
        },
        onAdFailedToLoad: (ad, error) => {
          platform.log.print(`AdManagerBannerAd failed to load: ${error}`);
          ad.dispose();
          if (banner === ad) banner = null;
        },
      },
    });
    banner.load();
  };
  void load().catch((error: unknown) => {
    if (!closed) platform.log.print(`AdManagerBannerAd failed to load: ${errorText(error)}`);
  });

  return () => {
    closed = true;
    banner?.dispose();
    banner = null;
  };
}
