import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode, UIEventHandler } from 'react';
import { BrindlecapBannerAds } from '../ads/banner';
import { PlainFrame } from './plain_frame';
import { Spinner } from '../core/spinner';

/** An app bar with the title, the body, and the banner as the bottom bar. */
export function ScreenFrame({
  screen,
  title,
  actions,
  children,
  onScroll,
  floating,
}: {
  /** The screen's name, on its root element. */
  screen: string;
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  floating?: ReactNode;
}) {
  return (
    <PlainFrame screen={screen} title={title} leading="none" actions={actions} onScroll={onScroll} floating={floating} footer={<BrindlecapBannerAds />}>
      {children}
    </PlainFrame>
  );
}

/** The fixed messages of the library screens: black, size 19, spaced, centred. */
export function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 200 }}>
      <Typography sx={{ color: '#000', fontSize: 19, letterSpacing: '2.8px', lineHeight: 1.3, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

export function CentredLoader() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 200 }}>
      <Spinner label="Loading" />
    </Box>
  );
}

/** Stored HTML as one column of blocks inside the content margin. */
export const contentSx = {
  mx: '12px',
  my: '10px',
  '& img': { maxWidth: '100%', height: 'auto' },
  '& table': { borderCollapse: 'collapse', maxWidth: '100%', display: 'block', overflowX: 'auto' },
  '& td, & th': { border: '1px solid #999', padding: '4px 6px' },
};
