import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { AdSize, BannerAd } from '../../platform/ads/types';
import { requestBanner } from './banner_loader';

const borderColour = '#104179';

/** The fixed banner of the class-notes content screen, and the height of its foot box. */
export const fixedBannerSize: AdSize = { width: 320, height: 50 };
export const fixedBannerFootHeight = 100;

function useBanner(fixedSize?: AdSize): BannerAd | null {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const fixedWidth = fixedSize?.width;
  const fixedHeight = fixedSize?.height;
  useEffect(() => {
    let release: (() => void) | null = null;
    // after the first frame, at the screen's width and orientation of that moment
    const frame = requestAnimationFrame(() => {
      release = requestBanner({
        width: window.innerWidth,
        orientation: window.innerHeight >= window.innerWidth ? 'portrait' : 'landscape',
        fixedSize: fixedWidth !== undefined && fixedHeight !== undefined ? { width: fixedWidth, height: fixedHeight } : undefined,
        onLoaded: setBanner,
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [fixedWidth, fixedHeight]);
  return banner;
}

function BannerFrame({ banner, topBorder }: { banner: BannerAd; topBorder: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) banner.attach(host.current);
  }, [banner]);
  return (
    <Box
      data-banner-ad=""
      sx={{
        width: banner.size.width,
        height: banner.size.height,
        boxSizing: 'border-box',
        borderTop: topBorder ? `2px solid ${borderColour}` : 'none',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </Box>
  );
}

/** The banner a screen places at its foot; takes no room until an ad has loaded. */
export function BrindlecapBannerAds() {
  const banner = useBanner();
  if (!banner) return <Box data-banner-slot="" sx={{ width: 0, height: 0 }} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: 'env(safe-area-inset-bottom)' }}>
      <BannerFrame banner={banner} topBorder />
    </Box>
  );
}

/** A banner of the fixed 320 by 50 size, shown once loaded in a foot box 100 high with a thin top border. */
export function FixedBannerAds() {
  const banner = useBanner(fixedBannerSize);
  if (!banner) return <Box data-banner-slot="" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-banner-foot=""
      sx={{
        height: fixedBannerFootHeight, boxSizing: 'border-box', borderTop: '1px solid #ddd', flexShrink: 0,
        display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}
    >
      <BannerFrame banner={banner} topBorder={false} />
    </Box>
  );
}
