import SchoolIcon from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { BrindlecapBannerAds } from '../ads/banner';
import { DrawerMenuButton, MyDrawer } from '../core/drawer';
import { useIsTop } from '../core/navigator_host';
import { useListLoad } from './list_load';
import { Loader } from '../core/small_views';
import { CentredLoader, CentredText } from './screen_frame';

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
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isTop = useIsTop();
  const trigger = loads === 'onTop' ? isTop : true;
  const state = useListLoad(load, trigger);

  let body;
  if (state.kind === 'loading') body = waiting === 'loader' ? <Loader /> : <CentredLoader />;
  else if (state.kind === 'failed') body = <CentredText text={failureText} />;
  else if (state.rows.length === 0 && emptyText !== null) body = <CentredText text={emptyText} />;
  else
    body = (
      <List disablePadding data-testid="chain-list">
        {state.rows.map((row, i) => (
          <Card key={i} sx={{ mb: 1 }}>
            <ListItemButton onClick={() => onTapped(row)} data-testid="chain-row">
              <ListItemIcon>
                <SchoolIcon sx={{ fontSize: 30, color: '#6750C8' }} />
              </ListItemIcon>
              <ListItemText primary={rowTitle(row)} secondary={rowSubtitle?.(row)} />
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
  return (
    <Box data-screen={screen} sx={{ display: 'flex', flexDirection: 'column', height: '100vh', position: 'relative' }}>
      <AppBar position="static">
        <Toolbar>
          {withDrawer && <DrawerMenuButton onClick={() => setDrawerOpen(true)} />}
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }} data-testid="screen-body">
        <Box sx={{ px: '7px', py: '10px', height: '100%', boxSizing: 'border-box' }}>{body}</Box>
      </Box>
      <BrindlecapBannerAds />
      {withDrawer && <MyDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </Box>
  );
}
