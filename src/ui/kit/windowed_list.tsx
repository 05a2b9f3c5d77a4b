import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode, type UIEventHandler } from 'react';
import { rowStarts } from './row_starts';
import './windowed_list.css';

// A long list that draws only the rows in view and a few either side; rows are measured once drawn.

/** New rows laid out in one frame as a long list first fills its view (`newRowsPerFrame`): each frame stays short. */
export const shortFrameRows = 6;

interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's height in pixels until it has been drawn and measured. */
  estimate: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /**
   * The view's height in pixels to draw the first rows for, until the browser's next layout reports the real one
   * (by default the screen's height, or none for a list that follows its end).
   */
  initialHeight?: number;
  renderRow: (item: T, index: number) => ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** Padding of the list: 'inset' is 8px all round, 'under-button' leaves room under the rows for a floating button. */
  listInset?: 'inset' | 'under-button';
  testId?: string;
  /** Attributes of the list element itself (a role, a label). */
  listProps?: HTMLAttributes<HTMLUListElement>;
  /** A row to bring into view whenever this changes. */
  scrollToIndex?: number;
  /**
   * Opens at the end and keeps it in view as rows come or grow, until the user scrolls away from it (a chat);
   * `gap` is empty space after the last row. Such a list is drawn with no list padding.
   */
  followEnd?: { gap: number };
  /**
   * At most this many rows not yet measured are drawn at once: a long list's first draw is spread over frames, each
   * batch measured in the frame that lays it out before the next comes (from the end in a list that follows it).
   */
  newRowsPerFrame?: number;
}

// the scroller is a plain element: it is drawn again with every change of the rows, and a styled one costs more
const scrollerStyle: CSSProperties = { height: '100%', overflow: 'auto' };
const endScrollerStyle: CSSProperties = { ...scrollerStyle, display: 'flex', flexDirection: 'column-reverse', contain: 'strict' };

/** One row; a row whose item, index and renderRow are unchanged is not drawn again (pass a stable renderRow). */
const Row = memo(function Row<T>({ item, index, renderRow, watch }: { item: T; index: number; renderRow: (item: T, index: number) => ReactNode; watch: (el: HTMLDivElement | null) => void }) {
  return (
    <div ref={watch} data-index={index} className="windowed-row">
      {renderRow(item, index)}
    </div>
  );
}) as <T>(props: { item: T; index: number; renderRow: (item: T, index: number) => ReactNode; watch: (el: HTMLDivElement | null) => void }) => ReactNode;

/** Rows above the view that a list following its end lets go of at once. */
const dropStep = 8;

/** How near the end, in pixels, still counts as at the end. */
const endSlack = 24;

/**
 * The view's offset from the top. A list that follows its end scrolls in a reversed column (its one child, the
 * list, starts at the bottom), whose scrollTop is 0 at the end and negative above it: the browser keeps the end in
 * view as rows come, with no scrolling from script.
 */
function offsetOf(el: HTMLElement, followEnd: unknown): number {
  return followEnd ? el.scrollHeight - el.clientHeight + el.scrollTop : el.scrollTop;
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

export function WindowedList<T>({ items, estimate, overscan = 6, initialHeight, renderRow, onScroll, listInset, testId, listProps, scrollToIndex, followEnd, newRowsPerFrame }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const follows = followEnd !== undefined;
  const gap = followEnd?.gap ?? 0;
  // until the first layout reports the view, its first drawing is for initialHeight, so it asks the page for no layout
  const [view, setView] = useState(() => ({ top: 0, height: initialHeight ?? (follows ? 0 : screen.height) }));
  const [pinned, setPinned] = useState(follows);
  // rows that come while the user reads further up bring the view back to the end
  const [leftAt, setLeftAt] = useState(items.length);
  const [returns, setReturns] = useState(0);
  if (follows && !pinned && items.length > leftAt) {
    setPinned(true);
    setReturns(returns + 1);
  }
  useLayoutEffect(() => {
    if (returns > 0 && scroller.current) scroller.current.scrollTop = 0;
  }, [returns]);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());

  const starts = useMemo(() => rowStarts(items.length, measured, estimate), [items.length, measured, estimate]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // read at the observer's report, after a layout: never later, in an updater, where it would force one
    const read = () => {
      const top = offsetOf(el, follows);
      const height = el.clientHeight;
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    // the first report comes after the first layout, rather than making the page lay out at once, inside the task
    // that drew it
    const watch = new ResizeObserver(read);
    watch.observe(el);
    return () => watch.disconnect();
  }, [follows]);
  // the row asked for comes into view: scrolled to its top when above the view, to its bottom when below
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || follows || scrollToIndex === undefined || scrollToIndex < 0 || scrollToIndex >= items.length) return;
    const top = starts[scrollToIndex];
    const bottom = starts[scrollToIndex + 1];
    if (top < el.scrollTop) el.scrollTop = top;
    else if (bottom > el.scrollTop + el.clientHeight) el.scrollTop = bottom - el.clientHeight;
    setView({ top: el.scrollTop, height: el.clientHeight });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new index scrolls, not a new measurement
  }, [scrollToIndex, items.length]);
  // a short list that follows its end still starts at the top
  const endListStyle = useMemo<CSSProperties>(() => ({ flexShrink: 0, marginBottom: 'auto', paddingBottom: gap }), [gap]);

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

  const total = starts[items.length];
  // pinned to the end, the rows drawn are the last ones at once, not those of the old scroll offset
  const top = pinned ? Math.max(0, total - view.height) : view.top;
  let first = Math.max(0, rowAt(starts, top) - overscan);
  let last = Math.min(items.length, rowAt(starts, top + view.height) + overscan + 1);
  // a list that follows its end lets go of the rows above the view in steps, and in a later render of their own: a
  // row that comes adds its own row alone
  if (follows) first -= first % dropStep;
  const keptFirst = useDeferredValue(follows ? first : 0);
  if (follows) first = Math.min(first, keptFirst);
  if (newRowsPerFrame !== undefined) {
    // the rows nearest the end (following it) or the start come first; the others wait for their measurement
    let fresh = 0;
    if (follows) {
      for (let i = last - 1; i >= first; i--) {
        if (!measured.has(i) && ++fresh > newRowsPerFrame) {
          first = i + 1;
          break;
        }
      }
    } else {
      for (let i = first; i < last; i++) {
        if (!measured.has(i) && ++fresh > newRowsPerFrame) {
          last = i;
          break;
        }
      }
    }
  }

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) rows.push(<Row key={i} item={items[i]} index={i} renderRow={renderRow} watch={watchRow} />);

  const body = (
    <>
      <div aria-hidden style={{ height: starts[first] }} />
      {rows}
      <div aria-hidden style={{ height: starts[items.length] - starts[last] }} />
    </>
  );

  return (
    <div
      ref={scroller}
      style={follows ? endScrollerStyle : scrollerStyle}
      onScroll={(event) => {
        const el = event.currentTarget;
        setView({ top: offsetOf(el, follows), height: el.clientHeight });
        if (follows) {
          const atEnd = el.scrollTop >= -endSlack;
          setPinned(atEnd);
          if (!atEnd) setLeftAt(items.length);
        }
        onScroll?.(event);
      }}
    >
      {follows ? (
        <div role="list" style={endListStyle} data-testid={testId}>
          {body}
        </div>
      ) : (
        <ul className={listInset ? `windowed-list windowed-list-${listInset}` : 'windowed-list'} data-testid={testId} {...listProps}>
          {body}
        </ul>
      )}
    </div>
  );
}
