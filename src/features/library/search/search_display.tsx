import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useBackNavigationInterstitial } from '../../ads';
import { SafeHtml } from '../../../ui/kit/safe_html';
import { ScreenFrame } from '../../../ui/screen_frame';
import type { NotesModel } from '../scheme_models';
import { contentSx } from '../../../ui/kit/screen_parts';

/** One search hit's stored HTML, sanitised; nothing is queried. */
export function DisplayScreenSearch({ hit }: { hit: NotesModel }) {
  useBackNavigationInterstitial();
  return (
    <ScreenFrame screen="DisplayScreenSearch" title={hit.topic} leading="back">
      <Box sx={contentSx}>
        <Divider sx={{ borderBottomWidth: 3, my: 1 }} />
        <SafeHtml html={hit.content} />
      </Box>
    </ScreenFrame>
  );
}
