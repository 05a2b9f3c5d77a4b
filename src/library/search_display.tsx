/*
 * Shows a search hit from the row passed in, so the title and the HTML both come from `hit`
 * without a fetch.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useBackNavigationInterstitial } from '../ads/interstitial';
import { SafeHtml } from '../platform/html/view';
import { PlainFrame } from './plain_frame';
import type { NotesModel } from './scheme_models';
import { contentSx } from './screen_frame';

/** One search hit's stored HTML, sanitised; nothing is queried. */
export function DisplayScreenSearch({ hit }: { hit: NotesModel }) {
  // Called for its effect alone, and before the return, because React needs hooks to run in the
  // same order on every render.
  useBackNavigationInterstitial();
  return (
    <PlainFrame screen="DisplayScreenSearch" title={hit.topic} leading="back">
      <Box sx={contentSx}>
        <Divider sx={{ borderBottomWidth: 3, my: 1 }} />
        <SafeHtml html={hit.content} />
      </Box>
    </PlainFrame>
  );
}
