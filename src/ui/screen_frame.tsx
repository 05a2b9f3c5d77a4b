import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode, type UIEventHandler } from 'react';
import { DrawerMenuButton } from './drawer/drawer_button';
import { LazyMyDrawer } from './drawer/lazy_drawer';
import { useIsPushed, useNavigator } from './navigator/navigator_host';

/**
 * What the app bar leads with. 'drawer': the drawer's button. 'none': no drawer, and a back arrow on a page pushed
 * above another (the first page has nowhere to go back to). 'back': a back arrow always. 'bare': nothing, for a
 * screen whose app bar has no back arrow. A back arrow goes through the page's back handler.
 */
export type FrameLeading = 'back' | 'drawer' | 'none' | 'bare';

/** The frame of every screen but the home: the app bar, the scrolling body, a floating part and a footer (the banner). */
export function ScreenFrame({
  screen,
  title,
  titleLead,
  subtitle,
  leading,
  actions,
  children,
  floating,
  onScroll,
  footer,
}: {
  /** The screen's name, on its root element. */
  screen: string;
  title: string;
  /** Drawn before the title (a picture). */
  titleLead?: ReactNode;
  /** A line under the title. */
  subtitle?: string;
  leading: FrameLeading;
  actions?: ReactNode;
  children: ReactNode;
  floating?: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  footer?: ReactNode;
}) {
  const nav = useNavigator();
  const pushed = useIsPushed();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const backArrow = leading === 'back' || (leading === 'none' && pushed);
  return (
    <Box data-screen={screen} sx={{ display: 'flex', flexDirection: 'column', height: '100vh', position: 'relative' }}>
      <AppBar position="static">
        <Toolbar>
          {backArrow && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.back()} sx={{ mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          {leading === 'drawer' && <DrawerMenuButton onClick={() => setDrawerOpen(true)} />}
          {titleLead}
          {subtitle === undefined ? (
            <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
              {title}
            </Typography>
          ) : (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="h6" component="h1" noWrap>
                {title}
              </Typography>
              <Typography variant="body2" component="p">
                {subtitle}
              </Typography>
            </Box>
          )}
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }} onScroll={onScroll} data-testid="screen-body">
        {children}
      </Box>
      {floating}
      {footer}
      {leading === 'drawer' && <LazyMyDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </Box>
  );
}
