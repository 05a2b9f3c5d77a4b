import SchoolIcon from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useIsTop } from '../../../ui/navigator/navigator_host';
import { useListLoad } from './list_load';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';
import { ScreenFrame } from '../../../ui/screen_frame';
import { BrindlecapBannerAds } from '../../ads';

export interface ChainListProps<T> {
  screen: string;
  title: string;
  /** Started whenever the screen is shown again, so a return to it reads the list afresh. */
  load: () => Promise<T[] | null | undefined>;
  emptyText: string;
  failureText: string;
  rowTitle: (row: T) => string;
  rowCount?: (row: T) => number | undefined;
  onTapped: (row: T) => void;
}

/** A list row's title or subtitle, marked for tests; undefined (no element at all) for no text. */
export function rowLine(text: string | undefined, testId: 'row-title' | 'row-subtitle'): ReactNode {
  return text === undefined ? undefined : <span data-testid={testId}>{text}</span>;
}

/** The rows of a chain level as cards: title, optional subtitle and count; a tap opens the next level. */
export function ChainRows<T>({ rows, rowTitle, rowSubtitle, rowCount, onTapped }: {
  rows: readonly T[];
  rowTitle: (row: T) => string;
  rowSubtitle?: (row: T) => string | undefined;
  rowCount?: (row: T) => number | undefined;
  onTapped: (row: T) => void;
}) {
  return (
    <List disablePadding data-testid="chain-list">
      {rows.map((row, i) => (
        <Card key={i} sx={{ mb: 1 }}>
          <ListItemButton onClick={() => onTapped(row)} data-testid="chain-row">
            <ListItemIcon>
              <SchoolIcon sx={{ fontSize: 30, color: '#6750C8' }} />
            </ListItemIcon>
            <ListItemText primary={rowLine(rowTitle(row), 'row-title')} secondary={rowLine(rowSubtitle?.(row), 'row-subtitle')} />
            {rowCount && (
              <Button variant="text" disabled tabIndex={-1} sx={{ '&.Mui-disabled': { color: '#000' }, fontSize: 14, minWidth: 0 }} data-testid="row-count">
                {rowCount(row)}
              </Button>
            )}
          </ListItemButton>
        </Card>
      ))}
    </List>
  );
}

/** One list screen of the library chains: waiting view, rows as cards, or its fixed message. */
export function ChainList<T>({ screen, title, load, emptyText, failureText, rowTitle, rowCount, onTapped }: ChainListProps<T>) {
  const isTop = useIsTop();
  const state = useListLoad(load, isTop);

  let body;
  if (state.kind === 'loading') body = <CentredLoader />;
  else if (state.kind === 'failed') body = <CentredText text={failureText} />;
  else if (state.rows.length === 0) body = <CentredText text={emptyText} />;
  else body = <ChainRows rows={state.rows} rowTitle={rowTitle} rowCount={rowCount} onTapped={onTapped} />;
  return (
    <ScreenFrame leading="none" footer={<BrindlecapBannerAds />} screen={screen} title={title}>
      <Box sx={{ px: '7px', py: '10px', height: '100%', boxSizing: 'border-box' }}>{body}</Box>
    </ScreenFrame>
  );
}
