/*
 * Fetches and shows the content of one search hit, which arrives with its content left empty. Null
 * state means the read is still running and shows the loader; a failed read becomes an empty
 * string, so the loader ends.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useEffect, useMemo, useState } from 'react';
import { useBackNavigationInterstitial } from '../../ads';
import { SafeHtml } from '../../../ui/kit/safe_html';
import { ScreenFrame } from '../../../ui/screen_frame';
import type { NotesModel } from '../scheme_models';
import { CentredLoader, contentSx } from '../../../ui/kit/screen_parts';
import { LibraryCtr } from '../library_ctr';

/** One search hit's stored HTML, sanitised; read once, when the hit opens. */
export function DisplayScreenSearch({ hit }: { hit: NotesModel }) {
  useBackNavigationInterstitial();
  // Kept across renders because the effect depends on it: a new controller each time would repeat
  // the query after every setContent.
  const ctr = useMemo(() => new LibraryCtr(), []);
  const [content, setContent] = useState<string | null>(null);

  useEffect(() => {
    // Drops an answer that arrives after the screen has closed or the hit has changed.
    let alive = true;
    ctr.searchContent(hit).then(
      (html) => alive && setContent(html),
      () => alive && setContent(''),
    );
    return () => {
      alive = false;
    };
  }, [ctr, hit]);

  return (
    <ScreenFrame screen="DisplayScreenSearch" title={hit.topic} leading="back">
      {content === null ? (
        <CentredLoader />
      ) : (
        <Box sx={contentSx}>
          <Divider sx={{ borderBottomWidth: 3, my: 1 }} />
          <SafeHtml html={content} />
        </Box>
      )}
    </ScreenFrame>
  );
}
