import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { ExportFab, WordIcon } from '../../ui/export/export_buttons';
import { Spinner } from '../../ui/kit/spinner';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { generatePDF, generateWord, sharePlanText, type ShownPlan } from './export/plan_export';
import { PlanStylesWarmUp } from './markdown/plan_view';

// What the plan screens share: the frame with its share icon and, once a plan is shown, its export buttons; the
// waiting view of a generation and the failure view with its refresh.

export function PlanWaiting() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 2, p: 2, position: 'relative' }}>
      <Spinner label="Generating" />
      <Typography sx={{ textAlign: 'center' }}>generating please wait, this might take some time.</Typography>
      <PlanStylesWarmUp />
    </Box>
  );
}

export function PlanFailure({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 3, gap: 3 }} data-testid="plan-failure">
      <Typography color="secondary" sx={{ fontWeight: 700, textAlign: 'center' }}>
        Oops!!! We&apos;re having an Issue loading that Lesson Plan. Please try again by clicking the refresh button below.
      </Typography>
      <IconButton aria-label="Refresh" onClick={onRefresh} sx={{ fontSize: 64 }}>
        <RefreshIcon fontSize="inherit" />
      </IconButton>
    </Box>
  );
}

/**
 * A plan screen's frame: the share icon always (it shares only a shown plan), the Word and PDF buttons once a plan
 * is shown, their labels folded while the plan scrolls towards its end.
 */
export function PlanFrame({ screen, title, shown, children }: { screen: string; title: string; shown: ShownPlan | null; children: ReactNode }) {
  const nav = useNavigator();
  const [compact, setCompact] = useState(false);
  const lastScroll = useRef(0);

  const scrollListener = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > lastScroll.current) setCompact(true);
    else if (top < lastScroll.current) setCompact(false);
    lastScroll.current = top;
  };

  return (
    <ScreenFrame
      screen={screen}
      title={title}
      leading="back"
      onScroll={shown ? scrollListener : undefined}
      actions={
        <IconButton color="inherit" aria-label="Share" onClick={() => shown && sharePlanText(shown.text)}>
          <ShareIcon />
        </IconButton>
      }
      floating={
        shown && (
          <Box sx={{ position: 'absolute', right: 16, bottom: 24, display: 'flex', flexDirection: 'column', gap: 1.5, zIndex: 2 }}>
            <ExportFab icon={<WordIcon />} label="Save as Word" collapsed={compact} onClick={() => void generateWord(nav, shown)} />
            <ExportFab icon={<PictureAsPdfIcon />} label="Save as PDF" collapsed={compact} onClick={() => void generatePDF(nav, shown)} />
          </Box>
        )
      }
    >
      {children}
    </ScreenFrame>
  );
}
