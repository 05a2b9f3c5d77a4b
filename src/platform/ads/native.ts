import type { AdMobPlugin } from '@capacitor-community/admob';
import type { AppLifecycle, AppState } from '../lifecycle/types';
import { Listeners } from '../listeners';
import { viaPlugin } from '../native_failure';
import { BannerSlot, pagePlace, type BannerCalls, type BannerPlace } from './native_banner';
import { AppOpenAds, InterstitialSlot, type AppOpenCalls, type InterstitialCalls } from './native_full_screen';
import type { AdLoadCallback, AdOrientation, AdSize, AppOpenAd, BannerListener, InterstitialAd, MobileAds } from './types';

export interface NativeAdsOptions {
  admob: Pick<AdMobPlugin, 'initialize'> & BannerCalls & InterstitialCalls;
  appOpen: AppOpenCalls;
  lifecycle: AppLifecycle;
  place?: BannerPlace;
}

/** The height the SDK's anchored adaptive banners start from; the loaded banner reports its own. */
const adaptiveStartHeight = 50;

/**
 * The mobile-ads SDK through the AdMob plugin (banners, interstitials) and the shells' own app-open plugin.
 * Requests are plain: no keywords, no targeting. The app-state notifier follows the app's lifecycle.
 */
export function createNativeAds(options: NativeAdsOptions) {
  const banners = new BannerSlot(options.admob, options.place ?? pagePlace);
  const interstitials = new InterstitialSlot(options.admob);
  const appOpens = new AppOpenAds(options.appOpen);
  const states = new Listeners<AppState>();
  let listening = false;
  return {
    initialize: () => viaPlugin('Starting the ads SDK', () => options.admob.initialize({})),
    async anchoredAdaptiveBannerSize(_orientation: AdOrientation, width: number): Promise<AdSize | null> {
      // the SDK sizes an anchored adaptive banner for the current orientation itself
      return width > 0 ? { width, height: adaptiveStartHeight } : null;
    },
    createBanner: ({ adUnitId, size, listener }: { adUnitId: string; size: AdSize; listener: BannerListener }) =>
      banners.create(adUnitId, size, listener),
    loadInterstitial: (adUnitId: string, callback: AdLoadCallback<InterstitialAd>) => interstitials.load(adUnitId, callback),
    loadAppOpen: (adUnitId: string, _orientation: AdOrientation, callback: AdLoadCallback<AppOpenAd>) => appOpens.load(adUnitId, callback),
    appStateNotifier: {
      startListening() {
        if (listening) return;
        listening = true;
        options.lifecycle.onChange((state) => states.emit(state));
      },
      onAppStateChanged: (cb: (state: AppState) => void) => states.add(cb),
    },
  } satisfies MobileAds;
}
