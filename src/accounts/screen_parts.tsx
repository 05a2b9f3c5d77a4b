import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { DrawerMenuButton, MyDrawer } from '../core/drawer';
import { showMessageDialog } from '../core/message_dialog';
import type { DialogHandle, Navigator } from '../core/navigator';
import { useNavigator } from '../core/navigator_host';

/** A screen of the drawer: the app bar with the menu button, the body, an optional foot, and the drawer. */
export function DrawerScreen({ screen, title, children, foot }: { screen: string; title: string; children: ReactNode; foot?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <Box data-screen={screen} sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AppBar position="static">
        <Toolbar>
          <DrawerMenuButton onClick={() => setOpen(true)} />
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
      {foot}
      <MyDrawer open={open} onClose={() => setOpen(false)} />
    </Box>
  );
}

/** A pushed screen without a drawer: the app bar with a back button. */
export function BackScreen({ screen, title, children }: { screen: string; title: string; children: ReactNode }) {
  const nav = useNavigator();
  return (
    <Box data-screen={screen} sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => nav.pop()} sx={{ mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Box>
  );
}

/** Paragraphs separated by blank lines, justified, in the large condensed face. */
export function FixedText({ paragraphs }: { paragraphs: readonly string[] }) {
  return (
    <Box sx={{ p: 2 }} data-testid="fixed-text">
      {paragraphs.map((text, i) => (
        <Typography
          key={i}
          component="p"
          sx={{ fontFamily: '"Open Sans Condensed", sans-serif', fontSize: 20, textAlign: 'justify', whiteSpace: 'pre-line', mb: '1.2em' }}
        >
          {text}
        </Typography>
      ))}
    </Box>
  );
}

/** A titled message with one "Close" button; `afterClose` runs once the dialog is closed. */
export function showNotice(nav: Pick<Navigator, 'showDialog'>, title: string, message: string, afterClose?: () => void): DialogHandle {
  return showMessageDialog(nav, { title, message }, { afterClose });
}
