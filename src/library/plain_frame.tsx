/*
 * Lays out a full-height screen as a column: the app bar on top, a body that takes the remaining
 * height, then the floating part and the footer. Only the body scrolls, so the bar and footer stay
 * in view and `onScroll` reports the body's movement, not the window's. The frame itself holds
 * whether the drawer is open; callers only choose through `leading` whether there is one.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode, type UIEventHandler } from 'react';
import { DrawerMenuButton, MyDrawer } from '../core/drawer';
import { useNavigator } from '../core/navigator_host';

/** A screen: an app bar with a back button, the drawer or neither, the body, a floating part and a footer. */
export function PlainFrame({
  screen,
  title,
  leading,
  actions,
  children,
  floating,
  onScroll,
  footer,
}: {
  screen: string;
  title: string;
  /**
   * The value "drawer" brings both the menu button and the drawer it opens; with "none" the bar
   * starts with the title.
   */
  leading: 'back' | 'drawer' | 'none';
  actions?: ReactNode;
  children: ReactNode;
  /**
   * Drawn outside the scrolling body, so it doesn't move with the content; the root's relative
   * position lets it be placed absolutely against the screen.
   */
  floating?: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  footer?: ReactNode;
}) {
  const nav = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box data-screen={screen} sx={{ display: 'flex', flexDirection: 'column', height: '100vh', position: 'relative' }}>
      <AppBar position="static">
        <Toolbar>
          {leading === 'back' && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.back()} sx={{ mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          {leading === 'drawer' && <DrawerMenuButton onClick={() => setDrawerOpen(true)} />}
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }} onScroll={onScroll} data-testid="screen-body">
        {children}
      </Box>
      {floating}
      {footer}
      {leading === 'drawer' && <MyDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </Box>
  );
}
