import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../platform';
import { SafeHtml } from '../../../ui/kit/safe_html';
import { renderPlan } from './render_plan';

// 16 points of margin, not selectable; a piece out of sight is not laid out until it scrolls near.
const pieceSx = {
  m: '16px',
  userSelect: 'none',
  '& > div': { contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' },
  '& img': { maxWidth: '100%', height: 'auto' },
} as const;

/**
 * A plan's Markdown shown as sanitised HTML, a piece of whole blocks per task, so a long plan never blocks the page.
 * `onShown` gets the whole rendering once the first piece is drawn.
 */
export function PlanView({ text, onShown }: { text: string; onShown: (html: string) => void }) {
  const [pieces, setPieces] = useState<string[] | null>(null);
  const [count, setCount] = useState(0);
  const shown = useRef(onShown);
  const told = useRef(false);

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
    if (!told.current) {
      told.current = true;
      shown.current(pieces.join(''));
    }
    if (count >= pieces.length) return;
    const next = setTimeout(() => setCount((n) => n + 1), 0);
    return () => clearTimeout(next);
  }, [pieces, count]);

  return (
    <Box
      data-testid="plan-view"
      data-complete={pieces !== null && count >= pieces.length ? 'true' : undefined}
      sx={pieceSx}
    >
      {pieces?.slice(0, count).map((piece, i) => <SafeHtml key={i} html={piece} />)}
    </Box>
  );
}
