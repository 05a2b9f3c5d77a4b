/*
 * Shows one lesson-plan topic and lets the user export or share it. The stored text is fetched
 * once through useContentLoad, and the resulting state picks the loader, the fixed message or the
 * breadcrumb with the HTML. The same HTML string feeds both the page and the exporters. Scroll
 * position and the share choices live in refs, so changing them causes no render; only the
 * collapsed flag of the export buttons is state.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useCallback, useRef, useState, type UIEvent } from 'react';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { SafeHtml } from '../../../ui/kit/safe_html';
import { useContentLoad } from './content_load';
import { DocumentExporter } from '../../../ui/export/document_exporter';
import { ExportButtons } from '../../../ui/export/export_buttons';
import type { NotesModel } from '../scheme_models';
import { CentredLoader, CentredText, contentSx } from '../../../ui/kit/screen_parts';
import { ScreenFrame } from '../../../ui/screen_frame';
import { BrindlecapBannerAds } from '../../ads';
import { openShareAs, ShareType } from '../../../ui/export/share_as_dialog';

/**
 * Joins the six levels from scheme down to topic with chevrons. A missing level is written as
 * "null" rather than left out, so the trail keeps its length and the index keys stay stable.
 */
function Breadcrumb({ topic }: { topic: NotesModel }) {
  const items = [topic.scheme_title, topic.grade_title, topic.term_title, `Week ${topic.week ?? 'null'}`, topic.subject_name, topic.topic];
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 0.5 }} data-testid="breadcrumb" aria-label="breadcrumb">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <ChevronRightIcon aria-hidden />}
          <Typography component="span" sx={{ fontWeight: 700 }} data-testid="crumb">
            {item ?? 'null'}
          </Typography>
        </Fragment>
      ))}
    </Box>
  );
}

/** One lesson-plan topic: its place in the scheme, its stored HTML, and the exports. */
export function DisplayScreenScheme({ topic }: { topic: NotesModel }) {
  const nav = useNavigator();
  // Memoised because scrolling re-renders the screen and the loading effect depends on this
  // function's identity. The hook starts only one load per mount, so showing another topic needs a
  // new mount.
  const load = useCallback(() => new LibraryCtr().getSchemeContents(topic), [topic]);
  const content = useContentLoad(load);
  const html = content.kind === 'shown' ? content.html : '';
  const [collapsed, setCollapsed] = useState(false);
  const lastScroll = useRef(0);
  const shareFlag = useRef(false);
  const chosenType = useRef(ShareType.word);

  // Scrolling down, say from 0 to 120, collapses the buttons, and going back to 80 expands them;
  // an equal position changes nothing. The last position must be stored after the comparison, or
  // no direction would ever be seen.
  const scrollListener = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > lastScroll.current) setCollapsed(true);
    else if (top < lastScroll.current) setCollapsed(false);
    lastScroll.current = top;
  };

  // Reads shareFlag at call time, so callers set the flag before calling.
  const exportAs = (type: ShareType) =>
    type === ShareType.pdf
      ? DocumentExporter.generatePDFByPass(nav, html, topic.topic, shareFlag.current)
      : DocumentExporter.generateWordByPass(nav, html, topic.topic, shareFlag.current);

  const shareType = () =>
    openShareAs(
      nav,
      chosenType.current,
      (t) => {
        // The confirm callback below reads this ref when it runs, so it gets the latest choice and
        // not the one from the render that opened the dialog. The choice is also handed to the
        // next dialog.
        chosenType.current = t;
        shareFlag.current = true;
      },
      () => void exportAs(chosenType.current),
    );

  let body;
  if (content.kind === 'loading') body = <CentredLoader />;
  else if (content.kind === 'none') body = <CentredText text="No Content Found" />;
  else
    body = (
      <Box sx={contentSx}>
        <Breadcrumb topic={topic} />
        <Divider sx={{ borderBottomWidth: 3, my: 1 }} />
        <SafeHtml html={html} />
      </Box>
    );

  return (
    <ScreenFrame leading="none" footer={<BrindlecapBannerAds />}
      screen="DisplayScreenScheme"
      title={topic.topic}
      onScroll={scrollListener}
      floating={
        <ExportButtons
          collapsed={collapsed}
          onWord={() => {
            // Needed because an earlier share leaves the flag true.
            shareFlag.current = false;
            void exportAs(ShareType.word);
          }}
          onPdf={() => {
            shareFlag.current = false;
            void exportAs(ShareType.pdf);
          }}
          onShare={() => {
            shareFlag.current = true;
            shareType();
          }}
        />
      }
    >
      {body}
    </ScreenFrame>
  );
}
