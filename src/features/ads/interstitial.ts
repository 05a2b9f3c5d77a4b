import { useEffect, useRef } from 'react';
import { useBackHandler } from '../../ui/navigator/navigator_host';
import { InterstitialAdManager } from './interstitial_ad_manager';

/**
 * Places an interstitial on the screen and shows it on back; back always goes ahead.
 * `allowed` lets a screen load and show it only when its own rule allows.
 */
export function useBackNavigationInterstitial(allowed: () => boolean = () => true): void {
  const latestAllowed = useRef(allowed);
  const manager = useRef<InterstitialAdManager | null>(null);
  useEffect(() => {
    latestAllowed.current = allowed;
  });
  useEffect(() => {
    const made = new InterstitialAdManager(() => latestAllowed.current());
    manager.current = made;
    made._createInterstitialAd();
    return () => {
      made.end();
      if (manager.current === made) manager.current = null;
    };
  }, []);
  useBackHandler(() => {
    if (latestAllowed.current()) manager.current?._showInterstitialAd();
    return true;
  });
}
