/*
 * Shows the questions of one exam set, either handed in by the caller or read from the database,
 * and offers to share them as Word or PDF. Both sources go through useContentLoad as a promise, so
 * the loading, empty and shown views work alike for each. One label serves as the screen title and
 * as the name passed to the exporter.
 */
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useRef } from 'react';
import { useBackNavigationInterstitial } from '../../ads';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { SafeHtml } from '../../../ui/kit/safe_html';
import { useContentLoad } from './content_load';
import { DocumentExporter } from '../../../ui/export/document_exporter';
import { examLabel, type NotesModel } from '../scheme_models';
import { CentredLoader, CentredText, contentSx } from '../../../ui/kit/screen_parts';
import { ScreenFrame } from '../../../ui/screen_frame';
import { BrindlecapBannerAds } from '../../ads';
import { openShareAs, ShareType } from '../../../ui/export/share_as_dialog';

/** The stored questions of one exam set, with a share action. */
export function DisplayScreenSchemeExams({ exam, content: given, title }: { exam: NotesModel; /** Questions fetched online, shown in place of the stored ones. */ content?: string; title?: string }) {
  const nav = useNavigator();
  useBackNavigationInterstitial();
  // The test is against undefined, so an empty string handed in still counts as given: it leads to
  // the "No Content Found" view and not to a database read.
  const load = useCallback(() => (given !== undefined ? Promise.resolve(given) : new LibraryCtr().getSchemeContentsExams(exam)), [exam, given]);
  const content = useContentLoad(load);
  const html = content.kind === 'shown' ? content.html : '';
  // Kept in a ref so that the confirm callback reads the format picked while the dialog was open,
  // and so that the next share starts from that format.
  const shareFormat = useRef(ShareType.word);
  // Without a title, the label is built from the set, for example "Exam for Mathematics JSS 1 2nd
  // term" for term "2".
  const label = title ?? examLabel(exam.subject_name, exam.grade_title, exam.term);

  const share = () =>
    openShareAs(
      nav,
      shareFormat.current,
      (t) => (shareFormat.current = t),
      () =>
        void (shareFormat.current === ShareType.pdf
          ? DocumentExporter.generatePDFByPass(nav, html, label, true)
          : DocumentExporter.generateWordByPass(nav, html, label, true)),
    );

  let body;
  if (content.kind === 'loading') body = <CentredLoader />;
  else if (content.kind === 'none') body = <CentredText text="No Content Found" />;
  else
    body = (
      <Box sx={contentSx}>
        <SafeHtml html={html} />
      </Box>
    );

  return (
    <ScreenFrame leading="none" footer={<BrindlecapBannerAds />}
      screen="DisplayScreenSchemeExams"
      title={label}
      actions={
        <IconButton color="inherit" aria-label="Share" onClick={share}>
          <ShareIcon />
        </IconButton>
      }
    >
      {body}
    </ScreenFrame>
  );
}
