import type { AppState } from '../lifecycle/types';

export type AdFormat = 'banner' | 'interstitial' | 'appOpen';
export type AdOrientation = 'portrait' | 'landscape';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Why a load or a show failed, as the SDK reports it. */
export class AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

/** Reactions of a full-screen ad while and after it is on screen. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: FullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: FullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenAd, error: AdError): void;
}

export interface FullScreenAd {
  readonly adUnitId: string;
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  show(): void;
  /** Releases the ad; a released ad cannot be shown. */
  dispose(): void;
  toString(): string;
}

export interface InterstitialAd extends FullScreenAd {
  /** Full screen with the system bars hidden (applied on Android only). */
  setImmersiveMode(on: boolean): void;
}

export type AppOpenAd = FullScreenAd;

export interface AdLoadCallback<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): void;
  /** Puts the loaded banner into `host`, a box of the banner's size. */
  attach(host: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

/** The SDK's stream of foreground and background states. */
export interface AppStateNotifier {
  startListening(): void;
  onAppStateChanged(cb: (state: AppState) => void): () => void;
}

/** The mobile-ads SDK. Every request is plain: no keywords, no targeting. */
export interface MobileAds {
  initialize(): Promise<void>;
  /** The anchored adaptive banner size for a whole-number width, or null when there is none. */
  anchoredAdaptiveBannerSize(orientation: AdOrientation, width: number): Promise<AdSize | null>;
  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerListener }): BannerAd;
  loadInterstitial(adUnitId: string, callback: AdLoadCallback<InterstitialAd>): void;
  loadAppOpen(adUnitId: string, orientation: AdOrientation, callback: AdLoadCallback<AppOpenAd>): void;
  readonly appStateNotifier: AppStateNotifier;
}
