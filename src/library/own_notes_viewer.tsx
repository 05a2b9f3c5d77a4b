/*
 * Draws one stored note from the arguments its route was opened with, or a fixed message when
 * those carry no content.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRouteArgs } from '../core/navigator_host';
import { SafeHtml } from '../platform/html/view';
import { CentredText, contentSx, ScreenFrame } from './screen_frame';

interface ViewNoteArgs {
  topic?: string;
  content?: string;
  serial?: string;
}

/** One own note, opened by name with its topic, content and serial. */
export function MyViewNote() {
  // With no arguments the title falls back to "My Note"; an empty topic stays an empty title,
  // while empty content counts as none.
  const args = useRouteArgs<ViewNoteArgs>();
  return (
    <ScreenFrame screen="MyViewNote" title={args?.topic ?? 'My Note'}>
      {args?.content ? (
        <Box data-serial={args.serial}>
          <Divider sx={{ borderBottomWidth: 3 }} />
          <Box sx={contentSx}>
            <SafeHtml html={args.content} />
          </Box>
        </Box>
      ) : (
        <CentredText text="No Content Found" />
      )}
    </ScreenFrame>
  );
}
