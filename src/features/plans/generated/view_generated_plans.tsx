import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { platform } from '../../../platform';
import { ExportFab, WordIcon } from '../../../ui/export/export_buttons';
import { Spinner } from '../../../ui/kit/spinner';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../../ui/screen_frame';
import { drawService, operationForDraw } from '../ai/service_draw';
import type { PlanRequest } from '../ai/prompt';
import { generatePDF, generateWord, sharePlanText, type ShownPlan } from '../export/plan_export';
import { PlanStylesWarmUp, PlanView } from '../markdown/plan_view';
import { prepareMarkdown } from '../markdown/render_plan';
import { PlansCtr } from '../plans_ctr';

type Outcome = { kind: 'running' } | { kind: 'plan'; text: string } | { kind: 'failed' };

function Waiting() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 2, p: 2, position: 'relative' }}>
      <Spinner label="Generating" />
      <Typography sx={{ textAlign: 'center' }}>generating please wait, this might take some time.</Typography>
      <PlanStylesWarmUp />
    </Box>
  );
}

function Failure({ onRefresh }: { onRefresh: () => void }) {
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
 * The request and what the body shows of it. It keeps its own state, so the plan's arrival redraws the body only,
 * not the screen's frame.
 */
function PlanBody({ request, onShown }: { request: PlanRequest; onShown: (text: string, html: string) => void }) {
  const ctr = useMemo(() => new PlansCtr(), []);
  // drawn once: a refresh asks the same service first
  const [operation] = useState(() => operationForDraw(drawService()));
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'running' });
  const live = useRef(true);
  const { language, subject, grade, topic } = request;

  const ask = useCallback(() => {
    ctr[operation](language, subject, grade, topic).then(
      (text) => live.current && setOutcome(text === '' || text === 'api_error' ? { kind: 'failed' } : { kind: 'plan', text }),
      () => live.current && setOutcome({ kind: 'failed' }),
    );
  }, [ctr, operation, language, subject, grade, topic]);

  useEffect(() => {
    live.current = true;
    prepareMarkdown();
    platform.log.info('Fetch from API');
    ask();
    return () => {
      live.current = false;
    };
  }, [ask]);

  if (outcome.kind === 'running') return <Waiting />;
  if (outcome.kind === 'failed')
    return (
      <Failure
        onRefresh={() => {
          setOutcome({ kind: 'running' });
          ask();
        }}
      />
    );
  const text = outcome.text;
  return <PlanView text={text} onShown={(html) => onShown(text, html)} />;
}

/** The lesson plan an AI service writes for the generator's four texts, with its export once shown. */
export function ViewGeneratedPlans(request: PlanRequest) {
  const nav = useNavigator();
  const [shown, setShown] = useState<ShownPlan | null>(null);
  const [compact, setCompact] = useState(false);
  const lastScroll = useRef(0);
  const { subject, grade, topic } = request;
  const onShown = useCallback((text: string, html: string) => setShown((now) => now ?? { text, html, subject, grade, topic }), [subject, grade, topic]);

  const scrollListener = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > lastScroll.current) setCompact(true);
    else if (top < lastScroll.current) setCompact(false);
    lastScroll.current = top;
  };

  return (
    <ScreenFrame
      screen="ViewGeneratedPlans"
      title="Lesson Plans Generated"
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
      <PlanBody request={request} onShown={onShown} />
    </ScreenFrame>
  );
}
