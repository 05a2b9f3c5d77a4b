/** The banner a screen places at its foot; takes no room until an ad has loaded. */
export function BrindlecapBannerAds() {
  return null;
}
