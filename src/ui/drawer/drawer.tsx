import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useGlobal } from '../../core/session/globals';
import { PathIcon } from '../kit/plain_icons';
import { colorRazr } from '../kit/theme';
import { useNavigator, useRouteEntry } from '../navigator/navigator_host';
import { DrawerHeader, DrawerIdLine } from './drawer_header';
import type { DrawerEntry } from './drawer_entry';
import { drawerIconPaths } from './drawer_icons';
import { useDrawerState } from './drawer_state';

function DrawerContent({ entries }: { entries: readonly DrawerEntry[] }) {
  const nav = useNavigator();
  const page = useRouteEntry();
  const countryId = useGlobal('countryIdGlobal');
  const countryName = useGlobal('countryNameGlobal');
  const state = useDrawerState();
  const at = { countryId, profileCount: state.profileCount };

  const open = (entry: DrawerEntry) => {
    if (entry.how === 'push') void nav.push(entry.screen());
    else void nav.replaceEntry(page.key, entry.screen());
  };

  return (
    <Box sx={{ width: 304 }} role="navigation" aria-label="Navigation drawer">
      <DrawerHeader profile={state.profile} picture={state.picture} uploading={state.uploading} onSelectImage={state.selectImage} />
      <DrawerIdLine userId={state.userId} />
      <List disablePadding>
        {entries
          .filter((e) => e.shown?.(at) ?? true)
          .map((entry) => {
            const label = typeof entry.label === 'string' ? entry.label : entry.label(countryName);
            return (
              <ListItemButton key={label} onClick={() => open(entry)} data-testid="drawer-entry">
                <ListItemIcon>
                  <PathIcon d={drawerIconPaths[entry.icon]} color={colorRazr['900']} />
                </ListItemIcon>
                <ListItemText primary={label} />
              </ListItemButton>
            );
          })}
      </List>
      <Box sx={{ height: 60 }} />
    </Box>
  );
}

/**
 * The navigation drawer of the main screens, with the entries it is given. Its state starts each time it opens; it lives inside
 * its page, so a screen pushed from it covers it and it shows again when that screen is popped.
 * It is no modal: a modal would hide the pages from screen readers and leave them hidden after a
 * dialog of a pushed screen closes.
 */
export function MyDrawer({ open, onClose, entries }: { open: boolean; onClose: () => void; entries: readonly DrawerEntry[] }) {
  if (!open) return null;
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.drawer }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onClose();
      }}
    >
      <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' }} />
      <Paper elevation={16} square sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, overflowY: 'auto' }}>
        <DrawerContent entries={entries} />
      </Paper>
    </Box>
  );
}
