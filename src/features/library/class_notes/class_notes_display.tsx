/*
 * Shows a note that is already complete: title and HTML both come from the record passed in, so
 * the screen runs no query and has no waiting or failure view. The stored HTML is rendered through
 * SafeHtml, not set on an element directly.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { FixedBannerAds, useBackNavigationInterstitial } from '../../ads';
import { SafeHtml } from '../../../ui/kit/safe_html';
import type { NotesModel } from '../scheme_models';
import { ScreenFrame } from '../../../ui/screen_frame';
import { contentSx } from '../../../ui/kit/screen_parts';

/** One class note's stored HTML under its topic, with the fixed banner at the foot. */
export function DisplayScreen({ note }: { note: NotesModel }) {
  useBackNavigationInterstitial();
  return (
    <ScreenFrame
      screen="DisplayScreen"
      title={note.topic}
      leading="none"
      footer={<FixedBannerAds />}
    >
      <Divider sx={{ borderBottomWidth: 3 }} />
      <Box sx={contentSx}>
        <SafeHtml html={note.content} />
      </Box>
    </ScreenFrame>
  );
}
