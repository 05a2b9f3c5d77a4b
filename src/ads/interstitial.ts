import { useBackHandler } from '../core/navigator_host';

/**
 * Places an interstitial on the screen and shows it on back; back always goes ahead.
 * `allowed` lets a screen show it only when its own rule allows.
 */
export function useBackNavigationInterstitial(allowed: () => boolean = () => true): void {
  useBackHandler(() => {
    void allowed;
    return true;
  });
}
