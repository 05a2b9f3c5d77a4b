/*
 * Imitates an ads SDK in which each ad reports what it is asked and how it answers to its host as
 * a running log. A banner asks the host whether its request is filled and passes the reply to its
 * listener. A full-screen ad is handed to the host to be put on screen, and a later call to
 * dismissed reports that it was closed. Replies and shows look at the disposed flag when they
 * happen, not when they were requested.
 */
import { drawTestBanner } from './fake_ad_views';
import {
  AdError,
  type AdFormat,
  type AdSize,
  type BannerAd,
  type BannerListener,
  type FullScreenContentCallback,
  type InterstitialAd,
} from './types';

export type AdEventName =
  | 'load'
  | 'loaded'
  | 'failedToLoad'
  | 'immersive'
  | 'show'
  | 'showed'
  | 'failedToShow'
  | 'dismissed'
  | 'disposed'
  | 'listen';

/** One thing the fake SDK was asked or answered, in order. */
export interface AdEvent {
  event: AdEventName;
  format?: AdFormat;
  /** The ad's text form, once there is an ad. */
  ad?: string;
  adUnitId?: string;
  detail?: string;
}

/** What the fake ads need of their SDK. */
export interface FakeAdHost {
  record(event: AdEvent): void;
  answer(format: AdFormat, reply: (filled: boolean) => void): void;
  showFails(): boolean;
  putOnScreen(ad: FakeFullScreenAd): void;
}

const typeNames: Record<AdFormat, string> = { banner: 'BannerAd', interstitial: 'InterstitialAd', appOpen: 'AppOpenAd' };

export const noFill = () => new AdError(3, 'No fill.');

abstract class FakeAd {
  disposed = false;

  constructor(
    protected readonly host: FakeAdHost,
    readonly format: AdFormat,
    readonly adUnitId: string,
    private readonly serial: number,
  ) {}

  /**
   * The name used in the log and in callbacks' text: an interstitial with serial 2 reads
   * InterstitialAd#2.
   */
  toString(): string {
    return `${typeNames[this.format]}#${this.serial}`;
  }

  dispose(): void {
    // A second dispose does nothing, so the log gets one disposed event per ad.
    if (this.disposed) return;
    this.disposed = true;
    this.record('disposed');
  }

  protected record(event: AdEventName, detail?: string): void {
    this.host.record({ event, format: this.format, ad: this.toString(), adUnitId: this.adUnitId, detail });
  }
}

export class FakeFullScreenAd extends FakeAd implements InterstitialAd {
  callback: FullScreenContentCallback = {};
  immersive = false;
  private shown = false;

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  setImmersiveMode(on: boolean): void {
    this.immersive = on;
    this.record('immersive', String(on));
  }

  show(): void {
    this.record('show');
    // The outcome is decided in a microtask, after the calling code has run on: a callback set
    // right after show() still hears it, and a dispose() in the same turn makes it a refusal with
    // code 1. The host's showFails is asked last, so a released or already shown ad does not
    // consult it.
    queueMicrotask(() => {
      const refusal = this.disposed
        ? new AdError(1, 'The ad was released before it was shown.')
        : this.shown
          ? new AdError(1, 'The ad has already been shown.')
          : this.host.showFails()
            ? new AdError(0, 'The test ad failed to show.')
            : null;
      if (refusal) {
        this.record('failedToShow', refusal.toString());
        this.callback.onAdFailedToShowFullScreenContent?.(this, refusal);
        return;
      }
      // Set only on success, so an ad refused by showFails may be shown again.
      this.shown = true;
      this.host.putOnScreen(this);
      this.record('showed');
      this.callback.onAdShowedFullScreenContent?.(this);
    });
  }

  /** The user closes the ad. */
  dismissed(): void {
    this.record('dismissed');
    this.callback.onAdDismissedFullScreenContent?.(this);
  }
}

export class FakeBannerAd extends FakeAd implements BannerAd {
  constructor(
    host: FakeAdHost,
    adUnitId: string,
    serial: number,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {
    super(host, 'banner', adUnitId, serial);
  }

  load(): void {
    this.record('load', `${this.size.width}x${this.size.height}`);
    this.host.answer('banner', (filled) => {
      // The reply may come after the banner was released; then nothing is logged and the listener
      // is not called.
      if (this.disposed) return;
      if (filled) {
        this.record('loaded');
        this.listener.onAdLoaded(this);
      } else {
        const error = noFill();
        this.record('failedToLoad', error.toString());
        this.listener.onAdFailedToLoad(this, error);
      }
    });
  }

  attach(host: HTMLElement): void {
    drawTestBanner(host, this.size);
  }
}
