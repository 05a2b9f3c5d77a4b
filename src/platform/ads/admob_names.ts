import type { BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';

// The AdMob plugin's names, each checked against its enum member's value (the plugin's enum modules are not
// loaded: the shell needs only its bridge).

/** A plugin enum's member from its value, which must be the member's. */
const member = <E extends string>(value: `${E}`) => value as unknown as E;

export const bannerEvents = {
  sizeChanged: member<BannerAdPluginEvents.SizeChanged>('bannerAdSizeChanged'),
  loaded: member<BannerAdPluginEvents.Loaded>('bannerAdLoaded'),
  failedToLoad: member<BannerAdPluginEvents.FailedToLoad>('bannerAdFailedToLoad'),
};

export const interstitialEvents = {
  failedToLoad: member<InterstitialAdPluginEvents.FailedToLoad>('interstitialAdFailedToLoad'),
  showed: member<InterstitialAdPluginEvents.Showed>('interstitialAdShowed'),
  failedToShow: member<InterstitialAdPluginEvents.FailedToShow>('interstitialAdFailedToShow'),
  dismissed: member<InterstitialAdPluginEvents.Dismissed>('interstitialAdDismissed'),
};

export const bottomCentre = member<BannerAdPosition.BOTTOM_CENTER>('BOTTOM_CENTER');

export const bannerSizes = {
  banner: member<BannerAdSize.BANNER>('BANNER'),
  fullBanner: member<BannerAdSize.FULL_BANNER>('FULL_BANNER'),
  largeBanner: member<BannerAdSize.LARGE_BANNER>('LARGE_BANNER'),
  mediumRectangle: member<BannerAdSize.MEDIUM_RECTANGLE>('MEDIUM_RECTANGLE'),
  leaderboard: member<BannerAdSize.LEADERBOARD>('LEADERBOARD'),
  adaptive: member<BannerAdSize.ADAPTIVE_BANNER>('ADAPTIVE_BANNER'),
};
