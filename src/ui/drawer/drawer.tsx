import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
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
 * Marks everything of the page but the drawer inert and hidden from screen readers while the drawer is open, and
 * gives the focus to the drawer (back to where it was when the drawer closes).
 */
function usePageBehind(drawer: HTMLElement | null): void {
  useEffect(() => {
    if (!drawer) return;
    const page = drawer.closest('[data-page-key]');
    const hidden: Element[] = [];
    for (let node: Element = drawer; node.parentElement && node !== page; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        if (sibling === node || sibling.hasAttribute('inert')) continue;
        sibling.setAttribute('inert', '');
        sibling.setAttribute('aria-hidden', 'true');
        hidden.push(sibling);
      }
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    drawer.querySelector<HTMLElement>('[data-drawer-panel]')?.focus();
    return () => {
      for (const el of hidden) {
        el.removeAttribute('inert');
        el.removeAttribute('aria-hidden');
      }
      if (before?.isConnected) before.focus();
    };
  }, [drawer]);
}

/**
 * The navigation drawer of the main screens, with the entries it is given. Its state starts each time it opens; it lives inside
 * its page, so a screen pushed from it covers it and it shows again when that screen is popped.
 * It is no modal: a modal would hide the pages from screen readers and leave them hidden after a
 * dialog of a pushed screen closes. While it is open the rest of its page is out of reach, Escape and back close it.
 */
export function MyDrawer({ open, onClose, entries }: { open: boolean; onClose: () => void; entries: readonly DrawerEntry[] }) {
  if (!open) return null;
  return <OpenDrawer onClose={onClose} entries={entries} />;
}

function OpenDrawer({ onClose, entries }: { onClose: () => void; entries: readonly DrawerEntry[] }) {
  const nav = useNavigator();
  const page = useRouteEntry();
  const [root, setRoot] = useState<HTMLElement | null>(null);
  usePageBehind(root);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    nav.setLayer(page.key, () => close.current());
    return () => nav.setLayer(page.key, undefined);
  }, [nav, page.key]);
  return (
    <Box
      ref={setRoot}
      sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.drawer }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onClose();
      }}
    >
      <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' }} />
      <Paper
        elevation={16}
        square
        tabIndex={-1}
        data-drawer-panel=""
        sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, overflowY: 'auto', outline: 'none' }}
      >
        <DrawerContent entries={entries} />
      </Paper>
    </Box>
  );
}
