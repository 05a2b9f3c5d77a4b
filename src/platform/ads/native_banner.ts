import type { AdMobBannerSize, AdMobError, AdMobPlugin, BannerAdSize } from '@capacitor-community/admob';
import { bannerEvents, bannerSizes, bottomCentre } from './admob_names';
import { listen } from '../native_failure';
import { AdError, type AdSize, type BannerAd, type BannerListener } from './types';

export type BannerCalls = Pick<AdMobPlugin, 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'>;

/** Where a banner's box is on the page. */
export interface BannerPlace {
  /** Calls back with the box's visibility whenever it changes; gives the function that stops watching. */
  watch(host: HTMLElement, cb: (visible: boolean) => void): () => void;
  /** How far the box's foot is above the safe area's foot, in CSS pixels: the plugin's margin. */
  marginBelow(host: HTMLElement): number;
}

export const pagePlace: BannerPlace = {
  watch(host, cb) {
    const observer = new IntersectionObserver((entries) => cb(entries.some((e) => e.isIntersecting)));
    observer.observe(host);
    return () => observer.disconnect();
  },
  marginBelow(host) {
    const doc = host.ownerDocument;
    const probe = doc.createElement('div');
    probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden';
    doc.body.append(probe);
    const safe = probe.getBoundingClientRect().height;
    probe.remove();
    return Math.max(0, Math.round((doc.defaultView?.innerHeight ?? 0) - safe - host.getBoundingClientRect().bottom));
  },
};

const fixedSizes: Record<string, BannerAdSize> = {
  '320x50': bannerSizes.banner,
  '468x60': bannerSizes.fullBanner,
  '320x100': bannerSizes.largeBanner,
  '300x250': bannerSizes.mediumRectangle,
  '728x90': bannerSizes.leaderboard,
};

export const adErrorOfEvent = (e: AdMobError) => new AdError(Number(e.code) || 0, e.message);

/**
 * The plugin draws one banner, over the page at the foot of the screen. The banner whose box is on screen holds
 * it: a banner loads hidden, shows once its box is placed, hides while its page is covered, and a page that
 * comes back to the top asks for a fresh banner in the box's place.
 */
export class BannerSlot {
  private owner: NativeBanner | null = null;
  private margin = 0;
  private serial = 0;

  constructor(
    private readonly plugin: BannerCalls,
    readonly place: BannerPlace,
  ) {
    listen(() => plugin.addListener(bannerEvents.loaded, () => this.owner?.loaded()));
    listen(() => plugin.addListener(bannerEvents.failedToLoad, (e: AdMobError) => this.owner?.failed(adErrorOfEvent(e))));
    listen(() =>
      plugin.addListener(bannerEvents.sizeChanged, (size: AdMobBannerSize) => {
        if (size.width > 0 && size.height > 0) this.owner?.resized(size);
      }),
    );
  }

  create(adUnitId: string, size: AdSize, listener: BannerListener): NativeBanner {
    return new NativeBanner(this, adUnitId, ++this.serial, { ...size }, listener);
  }

  holds(banner: NativeBanner): boolean {
    return this.owner === banner;
  }

  /** Puts a fresh banner for `banner` at `margin` into the plugin's one view. */
  async claim(banner: NativeBanner, margin: number): Promise<void> {
    const previous = this.owner;
    this.owner = banner;
    this.margin = margin;
    if (previous) await this.plugin.removeBanner().catch(() => undefined);
    const adSize = fixedSizes[`${banner.requested.width}x${banner.requested.height}`] ?? bannerSizes.adaptive;
    await this.plugin.showBanner({ adId: banner.adUnitId, adSize, position: bottomCentre, margin });
  }

  shownAt(): number {
    return this.margin;
  }

  hide(banner: NativeBanner): void {
    if (this.owner === banner) void this.plugin.hideBanner().catch(() => undefined);
  }

  resume(banner: NativeBanner): void {
    if (this.owner === banner) void this.plugin.resumeBanner().catch(() => undefined);
  }

  release(banner: NativeBanner): void {
    if (this.owner !== banner) return;
    this.owner = null;
    void this.plugin.removeBanner().catch(() => undefined);
  }
}

export class NativeBanner implements BannerAd {
  private state: 'new' | 'loading' | 'loaded' | 'disposed' = 'new';
  private shown = false;
  private host: HTMLElement | null = null;
  private stopWatching: () => void = () => undefined;

  constructor(
    private readonly slot: BannerSlot,
    readonly adUnitId: string,
    private readonly serial: number,
    readonly requested: AdSize,
    private readonly listener: BannerListener,
  ) {
    this.size = requested;
  }

  /** The requested size until the plugin reports the loaded banner's own. */
  size: AdSize;

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.slot.claim(this, 0).catch((error: unknown) => this.failed(new AdError(0, error instanceof Error ? error.message : String(error))));
  }

  attach(host: HTMLElement): void {
    if (this.state === 'disposed') return;
    this.stopWatching();
    this.host = host;
    this.stopWatching = this.slot.place.watch(host, (visible) => this.visible(visible));
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.stopWatching();
    this.slot.release(this);
  }

  toString(): string {
    return `BannerAd#${this.serial}`;
  }

  loaded(): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    // nothing over the page until the box is there
    if (!this.shown) this.slot.hide(this);
    this.listener.onAdLoaded(this);
  }

  /** The plugin's view is gone; only the first load's failure is the listener's (a later one leaves the box empty). */
  failed(error: AdError): void {
    if (this.state === 'disposed') return;
    this.slot.release(this);
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.listener.onAdFailedToLoad(this, error);
  }

  resized(size: AdSize): void {
    this.size = { width: size.width, height: size.height };
  }

  private visible(on: boolean): void {
    if (this.state === 'disposed' || !this.host) return;
    if (!on) {
      this.shown = false;
      this.slot.hide(this);
      return;
    }
    this.shown = true;
    const margin = this.slot.place.marginBelow(this.host);
    if (this.slot.holds(this) && this.slot.shownAt() === margin) this.slot.resume(this);
    else void this.slot.claim(this, margin).catch(() => undefined);
  }
}
