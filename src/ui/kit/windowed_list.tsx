import Box from '@mui/material/Box';
import List from '@mui/material/List';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type UIEventHandler } from 'react';

// A long list that draws only the rows in view and a few either side; rows are measured once drawn.

interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's height in pixels until it has been drawn and measured. */
  estimate: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  renderRow: (item: T, index: number) => ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  listSx?: SxProps<Theme>;
  testId?: string;
}

/** The index of the row at the offset: the last i with starts[i] <= offset. */
function rowAt(starts: Float64Array, offset: number): number {
  let lo = 0;
  let hi = starts.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(lo, 0);
}

export function WindowedList<T>({ items, estimate, overscan = 6, renderRow, onScroll, listSx, testId }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());

  const starts = useMemo(() => {
    // heights first, then their running sum: a lookup per row in the sum takes tens of ms over thousands of rows
    const heights = new Float64Array(items.length).fill(estimate);
    for (const [i, h] of measured) if (i < items.length) heights[i] = h;
    const out = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++) out[i + 1] = out[i] + heights[i];
    return out;
  }, [items.length, measured, estimate]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () => setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    read();
    const watch = new ResizeObserver(read);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const rowWatch = useMemo(
    () =>
      new ResizeObserver((entries) => {
        const changes: [number, number][] = [];
        for (const entry of entries) {
          const el = entry.target as HTMLElement;
          if (!el.isConnected || el.offsetParent === null) continue;
          const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
          changes.push([Number(el.dataset.index), height]);
        }
        if (changes.length === 0) return;
        setMeasured((old) => {
          if (changes.every(([i, h]) => old.get(i) === h)) return old;
          const next = new Map(old);
          for (const [i, h] of changes) next.set(i, h);
          return next;
        });
      }),
    [],
  );
  useLayoutEffect(() => () => rowWatch.disconnect(), [rowWatch]);

  const watchRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      rowWatch.observe(el);
      return () => rowWatch.unobserve(el);
    },
    [rowWatch],
  );

  const first = Math.max(0, rowAt(starts, view.top) - overscan);
  const last = Math.min(items.length, rowAt(starts, view.top + view.height) + overscan + 1);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} ref={watchRow} data-index={i} style={{ display: 'flow-root' }}>
        {renderRow(items[i], i)}
      </div>,
    );
  }

  return (
    <Box
      ref={scroller}
      sx={{ height: '100%', overflow: 'auto' }}
      onScroll={(event) => {
        const el = event.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight });
        onScroll?.(event);
      }}
    >
      <List sx={listSx} data-testid={testId}>
        <div aria-hidden style={{ height: starts[first] }} />
        {rows}
        <div aria-hidden style={{ height: starts[items.length] - starts[last] }} />
      </List>
    </Box>
  );
}
