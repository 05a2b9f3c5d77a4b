/*
 * Lays out a single class note as a full-height column of title bar, content and banner. The note
 * arrives whole as a prop, so nothing is loaded here. Only the middle box scrolls; its zero
 * minimum height lets it shrink below a long note, which keeps the bar and the banner in view.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBackNavigationInterstitial } from '../ads/interstitial';
import { FixedBannerAds } from '../ads/banner';
import { SafeHtml } from '../platform/html/view';
import type { NotesModel } from './scheme_models';
import { contentSx } from './screen_frame';

/** One class note's stored HTML under its topic, with the fixed banner at the foot. */
export function DisplayScreen({ note }: { note: NotesModel }) {
  // Hooks must run on every render, so keep this above any early return.
  useBackNavigationInterstitial();
  return (
    <Box data-screen="DisplayScreen" sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {note.topic}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }} data-testid="screen-body">
        <Divider sx={{ borderBottomWidth: 3 }} />
        <Box sx={contentSx}>
          <SafeHtml html={note.content} />
        </Box>
      </Box>
      <Box sx={{ borderTop: '1px solid #ddd', flexShrink: 0 }}>
        <FixedBannerAds />
      </Box>
    </Box>
  );
}
