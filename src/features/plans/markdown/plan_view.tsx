import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../platform';
import { SafeHtml } from '../../../ui/kit/safe_html';
import { renderPlan } from './render_plan';

// 16 points of margin, not selectable. The pieces that fill the first screen are laid out as they come, one a
// frame; the pieces below it are skipped while out of sight, so adding them costs no layout or paint.
const pieceSx = {
  m: '16px',
  userSelect: 'none',
  '& > .plan-piece-below': { contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' },
  '& img': { maxWidth: '100%', height: 'auto' },
} as const;

/**
 * Text in the plan's styles, laid out unseen while the plan is being written: the fonts' first use (shaping, loading
 * a weight) then costs nothing when the plan arrives.
 */
export function PlanStylesWarmUp() {
  return (
    <Box aria-hidden sx={{ ...pieceSx, position: 'absolute', left: 0, top: 0, width: 'calc(100% - 32px)', opacity: 0, pointerEvents: 'none', overflow: 'hidden', height: 0 }}>
      <div>
        <h1>Lesson Plan Aa</h1>
        <h2>Objectives Bb</h2>
        <h3>Activities Cc</h3>
        <p>
          <strong>Subject:</strong> <em>Living Things</em> the teacher asks pupils, 1. 2. 3.
        </p>
        <ul>
          <li>Point</li>
        </ul>
        <ol>
          <li>Step</li>
        </ol>
        <blockquote>Note</blockquote>
      </div>
    </Box>
  );
}

/**
 * A plan's Markdown shown as sanitised HTML, a piece of whole blocks per frame, so a long plan never blocks the page.
 * `onShown` gets the whole rendering once it is drawn.
 */
export function PlanView({ text, onShown }: { text: string; onShown: (html: string) => void }) {
  const [pieces, setPieces] = useState<string[] | null>(null);
  const [count, setCount] = useState(0);
  const shown = useRef(onShown);
  const [told, setTold] = useState(false);
  // the index of the first piece that starts below the first screen
  const [below, setBelow] = useState(Infinity);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    shown.current = onShown;
  });

  useEffect(() => {
    let live = true;
    // the sanitiser first, so each piece is drawn as soon as it is given
    void Promise.all([renderPlan(text), platform.html.ready?.()]).then(([p]) => {
      if (!live) return;
      setPieces(p);
      setCount(Math.min(1, p.length));
    });
    return () => {
      live = false;
    };
  }, [text]);

  useEffect(() => {
    if (!pieces) return;
    // one piece a frame, added after the frame that drew the last one; once all are drawn, the screen is told
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // read before the frame's changes: the layout is still the last frame's
      if (below === Infinity && (view.current?.offsetHeight ?? 0) > window.innerHeight) setBelow(count);
      timer = setTimeout(() => {
        if (count < pieces.length) setCount((n) => n + 1);
        else if (!told) {
          shown.current(pieces.join(''));
          setTold(true);
        }
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pieces, count, told, below]);

  return (
    <Box ref={view} data-testid="plan-view" data-complete={pieces !== null && count >= pieces.length ? 'true' : undefined} sx={pieceSx}>
      {pieces?.slice(0, count).map((piece, i) => (
        <SafeHtml key={i} html={piece} className={i >= below ? 'plan-piece-below' : undefined} />
      ))}
    </Box>
  );
}
