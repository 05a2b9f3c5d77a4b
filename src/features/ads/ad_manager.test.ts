/*
 * Checks how ad-unit ids are read from build settings and then chosen for the running platform.
 * The first group calls adUnitIdsFrom with plain objects, so no real build environment is
 * involved. The second installs a table through AdManager.setUnitIds and switches the fake
 * platform's OS; adsWorld clears that table before each test, so one test's ids do not reach the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdManager, adUnitIdsFrom, testAdUnitIds } from './ad_manager';
import { adsWorld } from './ads_test_world';
import type { Fakes } from '../../platform/fake_platform';
import type { OsName } from '../../platform';

describe('ad-unit ids from the build settings', () => {
  it('falls back to the test units in every build but production', () => {
    // An absent MODE counts as non-production, so it gets the test units as well.
    for (const MODE of ['development', 'test', undefined]) {
      expect(adUnitIdsFrom({ MODE })).toEqual(testAdUnitIds);
    }
  });

  it('takes a set variable (trimmed) over the test unit, and leaves a production build without one empty', () => {
    const env = {
      MODE: 'production',
      VITE_AD_UNIT_ANDROID_BANNER: ' ca-app-pub-1/banner ',
      VITE_AD_UNIT_IOS_INTERSTITIAL: 'ca-app-pub-1/inter-ios',
      VITE_AD_UNIT_ANDROID_APP_OPEN: '   ',
    };
    expect(adUnitIdsFrom(env)).toEqual({
      android: { banner: 'ca-app-pub-1/banner', interstitial: null, appOpen: null },
      ios: { banner: null, interstitial: 'ca-app-pub-1/inter-ios', appOpen: null },
    });
    expect(adUnitIdsFrom({ ...env, MODE: 'development' }).android).toEqual({
      banner: 'ca-app-pub-1/banner',
      interstitial: testAdUnitIds.android.interstitial,
      appOpen: testAdUnitIds.android.appOpen,
    });
  });
});

describe('AdManager', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = adsWorld();
  });

  const setOs = (os: string) => fakes.identity.set({ os: os as OsName });

  it('gives the running platform\'s unit, asking Android first, and fails elsewhere', () => {
    AdManager.setUnitIds({
      android: { banner: 'a-banner', interstitial: 'a-inter', appOpen: 'a-open' },
      ios: { banner: 'i-banner', interstitial: 'i-inter', appOpen: 'i-open' },
    });
    // Columns are OS, banner, interstitial and app-open. On 'web' the first two throw, while
    // app-open takes the iOS unit because it only asks whether the OS is Android.
    const cases: [string, string | Error, string | Error, string][] = [
      ['android', 'a-banner', 'a-inter', 'a-open'],
      ['ios', 'i-banner', 'i-inter', 'i-open'],
      ['web', new Error('Unsupported platform'), new Error('Unsupported platform'), 'i-open'],
    ];
    for (const [os, banner, interstitial, appOpen] of cases) {
      setOs(os);
      const read = (f: () => string) => {
        try {
          return f();
        } catch (e) {
          // The error is returned as a value so that one comparison covers ids and failures alike.
          return e;
        }
      };
      expect([read(AdManager.bannerAdUnitId), read(AdManager.interstitialAdUnitId), read(AdManager.appOpenAdUnitId)], os).toEqual([
        banner,
        interstitial,
        appOpen,
      ]);
    }
  });

  it('names the missing build setting of a production build', () => {
    AdManager.setUnitIds(adUnitIdsFrom({ MODE: 'production' }));
    setOs('ios');
    // A null id is accepted when the table is built and throws only when it is asked for.
    expect(() => AdManager.bannerAdUnitId()).toThrow('VITE_AD_UNIT_IOS_BANNER');
  });
});
