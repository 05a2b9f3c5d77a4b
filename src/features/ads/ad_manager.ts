import { platform } from '../../platform';

// Ad-unit ids are build-time settings; every build but a production one falls back to the test units.

export type AdUnitFormat = 'banner' | 'interstitial' | 'appOpen';
export type AdUnitPlatform = 'android' | 'ios';
export type AdUnitTable = Record<AdUnitPlatform, Record<AdUnitFormat, string | null>>;

/** The ads service's public test units: they always serve test ads. */
export const testAdUnitIds: Record<AdUnitPlatform, Record<AdUnitFormat, string>> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
  },
};

const formatKeys: Record<AdUnitFormat, string> = { banner: 'BANNER', interstitial: 'INTERSTITIAL', appOpen: 'APP_OPEN' };

/** The build setting that holds one unit id, e.g. VITE_AD_UNIT_ANDROID_BANNER. */
export function adUnitVariable(os: AdUnitPlatform, format: AdUnitFormat): string {
  return `VITE_AD_UNIT_${os.toUpperCase()}_${formatKeys[format]}`;
}

/** The unit ids a build was made with; null where a production build was given none. */
export function adUnitIdsFrom(env: Record<string, unknown>): AdUnitTable {
  const production = env.MODE === 'production';
  const pick = (os: AdUnitPlatform, format: AdUnitFormat): string | null => {
    const raw = env[adUnitVariable(os, format)];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value !== '') return value;
    return production ? null : testAdUnitIds[os][format];
  };
  const row = (os: AdUnitPlatform) => ({ banner: pick(os, 'banner'), interstitial: pick(os, 'interstitial'), appOpen: pick(os, 'appOpen') });
  return { android: row('android'), ios: row('ios') };
}

let table: AdUnitTable | null = null;

function unitIds(): AdUnitTable {
  table ??= adUnitIdsFrom(import.meta.env as Record<string, unknown>);
  return table;
}

function configured(os: AdUnitPlatform, format: AdUnitFormat): string {
  const id = unitIds()[os][format];
  if (id === null) throw new Error(`No ad unit id was set at build time (${adUnitVariable(os, format)})`);
  return id;
}

function byPlatform(format: AdUnitFormat): string {
  const os: string = platform.identity.os;
  if (os === 'android') return configured('android', format);
  if (os === 'ios') return configured('ios', format);
  throw new Error('Unsupported platform');
}

/** The ad-unit ids of the running platform. */
export class AdManager {
  static bannerAdUnitId(): string {
    return byPlatform('banner');
  }

  static interstitialAdUnitId(): string {
    return byPlatform('interstitial');
  }

  /** The Android unit on Android, the iOS unit everywhere else. */
  static appOpenAdUnitId(): string {
    return configured(platform.identity.os === 'android' ? 'android' : 'ios', 'appOpen');
  }

  /** Replaces the build's table (tests). */
  static setUnitIds(next: AdUnitTable | null): void {
    table = next;
  }
}
