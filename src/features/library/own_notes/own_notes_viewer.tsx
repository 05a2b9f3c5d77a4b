/*
 * Shows one own note purely from its route arguments, passing the stored HTML through SafeHtml, or
 * a message when there is no content.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { SafeHtml } from '../../../ui/kit/safe_html';
import { CentredText, contentSx } from '../../../ui/kit/screen_parts';
import { ScreenFrame } from '../../../ui/screen_frame';
import type { ViewNoteArgs } from './note_args';

/** One own note, opened by name with its topic, content and serial. */
export function MyViewNote({ args }: { args: ViewNoteArgs }) {
  // An empty topic stays as the title, since ?? replaces only null and undefined, whereas empty
  // content counts as none.
  return (
    <ScreenFrame leading="none" screen="MyViewNote" title={args.topic ?? 'My Note'}>
      {args.content ? (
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
