// Ads: the banner of a screen's foot, the interstitial on leaving a screen, the app-open ad.
export { BrindlecapBannerAds, FixedBannerAds } from './banner';
export { useBackNavigationInterstitial } from './interstitial';
export { startAppOpenAds } from './app_open';
