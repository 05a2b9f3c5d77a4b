/*
 * Turns two differently shaped plugins into ad objects that share one set of rules for being
 * shown. A load resolves into a new ad given to the caller's callback; show() then passes through
 * showWith, which refuses or calls the plugin, and plugin events come back to the ad's callback.
 * Interstitial events name no ad, so the slot remembers which one is showing, while app-open
 * events carry an id that is looked up in a map. Listeners are added in the constructors, before a
 * load can be requested.
 */
import type { AdMobError, AdMobPlugin } from '@capacitor-community/admob';
import { errorMessage, listen, pluginCode } from '../native_failure';
import { interstitialEvents } from './admob_names';
import type { AppOpenAdFailure, AppOpenAdPlugin } from './app_open_plugin';
import { adErrorOfEvent } from './native_banner';
import { AdError, type AdLoadCallback, type AppOpenAd, type FullScreenAd, type FullScreenContentCallback, type InterstitialAd } from './types';

export type InterstitialCalls = Pick<AdMobPlugin, 'prepareInterstitial' | 'showInterstitial' | 'addListener'>;
export type AppOpenCalls = Pick<AppOpenAdPlugin, 'load' | 'show' | 'release' | 'addListener'>;

/** A plugin's rejection as the SDK's error: its code where the plugin passed one. */
export function adErrorOf(error: unknown): AdError {
  // A code of '3' gives 3; a missing or non-numeric one gives NaN, which becomes 0.
  const code = Number(pluginCode(error));
  return new AdError(Number.isFinite(code) ? code : 0, errorMessage(error));
}

abstract class NativeFullScreenAd implements FullScreenAd {
  callback: FullScreenContentCallback = {};
  protected disposed = false;
  protected shown = false;

  constructor(
    private readonly kind: string,
    readonly adUnitId: string,
    private readonly serial: number,
  ) {}

  abstract show(): void;
  abstract dispose(): void;

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  toString(): string {
    return `${this.kind}#${this.serial}`;
  }

  /** Puts the ad on screen, or reports why not; `present` hands it to the plugin. */
  protected showWith(present: () => Promise<void>, freshOne: () => boolean): void {
    // The order matters because freshOne may claim the plugin's loaded ad: a released or already
    // shown ad must be refused before that, or it would use up an ad another could show.
    const refusal = this.disposed
      ? new AdError(1, 'The ad was released before it was shown.')
      : this.shown
        ? new AdError(1, 'The ad has already been shown.')
        : freshOne()
          ? null
          : new AdError(1, 'No loaded ad is left to show.');
    if (refusal) {
      // Deferred so that the callback does not run inside the caller's own show() call. The shown
      // flag stays unset, so an ad refused for want of a loaded one can try again later.
      queueMicrotask(() => this.callback.onAdFailedToShowFullScreenContent?.(this, refusal));
      return;
    }
    // Set before the plugin answers, so a second show() in the meantime is refused. It stays set
    // if the plugin rejects.
    this.shown = true;
    present().catch((error: unknown) => this.failedToShow(adErrorOf(error)));
  }

  showed(): void {
    this.callback.onAdShowedFullScreenContent?.(this);
  }

  dismissed(): void {
    this.callback.onAdDismissedFullScreenContent?.(this);
  }

  failedToShow(error: AdError): void {
    this.callback.onAdFailedToShowFullScreenContent?.(this, error);
  }
}

/**
 * The plugin holds one interstitial, the last one loaded, with immersive mode fixed when it loads: every
 * interstitial is loaded immersive (the app asks for that of each one). Any loaded, unshown interstitial can be
 * shown while the plugin holds a fresh one (they are of the same unit).
 */
export class InterstitialSlot {
  /**
   * A flag, not a count: two loads in a row still allow one show, and the next show needs another
   * load.
   */
  private fresh = false;
  private showing: NativeInterstitial | null = null;
  private lastFailure: AdMobError | null = null;
  private serial = 0;

  constructor(private readonly plugin: InterstitialCalls) {
    listen(() => plugin.addListener(interstitialEvents.showed, () => this.showing?.showed()));
    listen(() =>
      plugin.addListener(interstitialEvents.dismissed, () => {
        // The slot is freed before the ad is told, so a callback that shows another loaded
        // interstitial at once is not refused by take().
        const ad = this.showing;
        this.showing = null;
        ad?.dismissed();
      }),
    );
    listen(() =>
      plugin.addListener(interstitialEvents.failedToShow, (e: AdMobError) => {
        const ad = this.showing;
        this.showing = null;
        ad?.failedToShow(adErrorOfEvent(e));
      }),
    );
    listen(() => plugin.addListener(interstitialEvents.failedToLoad, (e: AdMobError) => (this.lastFailure = e)));
  }

  load(adUnitId: string, callback: AdLoadCallback<InterstitialAd>): void {
    // Numbers follow the order of requests, and a load that fails uses one up too.
    const serial = ++this.serial;
    this.plugin.prepareInterstitial({ adId: adUnitId, immersiveMode: true }).then(
      () => {
        this.fresh = true;
        callback.onAdLoaded(new NativeInterstitial(this, adUnitId, serial));
      },
      (error: unknown) => {
        // the event carries the SDK's code; the rejection only its message
        const event = this.lastFailure;
        // The event is used only when its message equals the rejection's; otherwise the error is
        // built from the rejection.
        callback.onAdFailedToLoad(event && event.message === errorMessage(error) ? adErrorOfEvent(event) : adErrorOf(error));
      },
    );
  }

  take(ad: NativeInterstitial): boolean {
    // Refusing while another ad is showing keeps the plugin's unnamed events tied to one ad.
    // Success both uses up the loaded ad and makes this one the receiver of those events.
    if (!this.fresh || this.showing) return false;
    this.fresh = false;
    this.showing = ad;
    return true;
  }

  present(ad: NativeInterstitial): Promise<void> {
    return this.plugin.showInterstitial().catch((error: unknown) => {
      // Without this a rejected show would leave the slot occupied and block later ones. The error
      // is thrown on so that showWith can report it.
      if (this.showing === ad) this.showing = null;
      throw error;
    });
  }
}

export class NativeInterstitial extends NativeFullScreenAd implements InterstitialAd {
  immersive = true;

  constructor(
    private readonly slot: InterstitialSlot,
    adUnitId: string,
    serial: number,
  ) {
    super('InterstitialAd', adUnitId, serial);
  }

  setImmersiveMode(on: boolean): void {
    this.immersive = on;
  }

  show(): void {
    this.showWith(
      () => this.slot.present(this),
      () => this.slot.take(this),
    );
  }

  dispose(): void {
    // The plugin is not told: its loaded interstitial belongs to no single ad object and stays
    // available to the others.
    this.disposed = true;
  }
}

/** App-open ads through the shells' own plugin, each by the id it loaded with. */
export class AppOpenAds {
  /**
   * Holds each loaded ad from its load until its dispose; an event with an id not in here is
   * ignored.
   */
  private readonly ads = new Map<string, NativeAppOpen>();
  private serial = 0;

  constructor(private readonly plugin: AppOpenCalls) {
    listen(() => plugin.addListener('showed', ({ id }) => this.ads.get(id)?.showed()));
    listen(() => plugin.addListener('dismissed', ({ id }) => this.ads.get(id)?.dismissed()));
    listen(() => plugin.addListener('failedToShow', (e: AppOpenAdFailure) => this.ads.get(e.id)?.failedToShow(new AdError(e.code, e.message))));
  }

  load(adUnitId: string, callback: AdLoadCallback<AppOpenAd>): void {
    const serial = ++this.serial;
    this.plugin.load({ adUnitId }).then(
      ({ id }) => {
        const ad = new NativeAppOpen(this.plugin, id, adUnitId, serial, () => this.ads.delete(id));
        // Registered before the caller gets the ad, so events can find it even if it is shown from
        // within the callback.
        this.ads.set(id, ad);
        callback.onAdLoaded(ad);
      },
      (error: unknown) => callback.onAdFailedToLoad(adErrorOf(error)),
    );
  }
}

class NativeAppOpen extends NativeFullScreenAd implements AppOpenAd {
  constructor(
    private readonly plugin: AppOpenCalls,
    private readonly id: string,
    adUnitId: string,
    serial: number,
    private readonly forget: () => void,
  ) {
    super('AppOpenAd', adUnitId, serial);
  }

  show(): void {
    this.showWith(
      () => this.plugin.show({ id: this.id }),
      () => true,
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // From here on, plugin events for this id no longer reach the ad's callback.
    this.forget();
    void this.plugin.release({ id: this.id }).catch(() => undefined);
  }
}
