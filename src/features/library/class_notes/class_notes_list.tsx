import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BrindlecapBannerAds } from '../../ads';
import { useIsTop } from '../../../ui/navigator/navigator_host';
import { ChainRows } from '../chains/chain_list';
import { useListLoad } from '../chains/list_load';
import { Loader } from '../../../ui/kit/small_views';
import { ScreenFrame } from '../../../ui/screen_frame';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';

export interface NoteListProps<T> {
  screen: string;
  title: string;
  actions?: ReactNode;
  /** The grade lists are opened from the drawer in place of the page, so they carry it. */
  withDrawer?: boolean;
  load: () => Promise<T[] | null | undefined>;
  /** 'once': loaded when the screen is made; 'onTop': again each time the screen is back on top. */
  loads: 'once' | 'onTop';
  /** `Loader` for the grade lists, a bare spinner for the levels below them. */
  waiting: 'loader' | 'spinner';
  /** Shown when the load fails or gives nothing. */
  failureText: string;
  /** Shown for an empty list; null shows an empty list. */
  emptyText: string | null;
  rowTitle: (row: T) => string;
  rowSubtitle?: (row: T) => string | undefined;
  rowCount?: (row: T) => number | undefined;
  onTapped: (row: T) => void;
}

/** One level of the class-note chains: its waiting view, its rows, or its fixed message. */
export function NoteList<T>(props: NoteListProps<T>) {
  const { screen, title, actions, withDrawer, load, loads, waiting, failureText, emptyText, rowTitle, rowSubtitle, rowCount, onTapped } = props;
  const isTop = useIsTop();
  const trigger = loads === 'onTop' ? isTop : true;
  const state = useListLoad(load, trigger);

  let body;
  if (state.kind === 'loading') body = waiting === 'loader' ? <Loader /> : <CentredLoader />;
  else if (state.kind === 'failed') body = <CentredText text={failureText} />;
  else if (state.rows.length === 0 && emptyText !== null) body = <CentredText text={emptyText} />;
  else body = <ChainRows rows={state.rows} rowTitle={rowTitle} rowSubtitle={rowSubtitle} rowCount={rowCount} onTapped={onTapped} />;
  return (
    <ScreenFrame screen={screen} title={title} leading={withDrawer ? 'drawer' : 'none'} actions={actions} footer={withDrawer ? undefined : <BrindlecapBannerAds />}>
      <Box sx={{ px: '7px', py: '10px', height: '100%', boxSizing: 'border-box' }}>{body}</Box>
    </ScreenFrame>
  );
}
