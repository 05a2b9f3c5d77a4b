/*
 * Draws the navigation drawer over the page it belongs to and opens the screen the user picks.
 * While open, it mounts a content component that reads the country and the profile state, drops
 * the entries whose test fails and lists the rest. A click then hands the entry's screen to the
 * navigator, which either lays it over the current page or puts it in that page's place.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ChatIcon from '@mui/icons-material/Chat';
import DeleteIcon from '@mui/icons-material/Delete';
import GeneratingTokensOutlinedIcon from '@mui/icons-material/GeneratingTokensOutlined';
import HomeIcon from '@mui/icons-material/Home';
import InsertInvitationIcon from '@mui/icons-material/InsertInvitation';
import MapIcon from '@mui/icons-material/Map';
import MoreIcon from '@mui/icons-material/More';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import RedeemIcon from '@mui/icons-material/Redeem';
import SchoolIcon from '@mui/icons-material/School';
import SettingsIcon from '@mui/icons-material/Settings';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import UpcomingIcon from '@mui/icons-material/Upcoming';
import WorkIcon from '@mui/icons-material/Work';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import EditNoteIcon from '@mui/icons-material/EditNote';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ComponentType, ReactElement } from 'react';
import { Profile } from '../accounts/lazy_screens';
import { ClassNotesGrades, MyNotesGrades, OnlineClassNotesGrades } from '../library/lazy_screens';
import { DrawerHeader, DrawerIdLine } from './drawer_header';
import { useDrawerState } from './drawer_state';
import { NIGERIA, useGlobal } from './globals';
import { HomePage } from './homepage';
import {
  About, Bank, Chat, CV, DeleteAccount, GlobalJobsPage, InviteFriend, LessonPlanGenerator, MyJobs, Referrals, Settings,
  ViewMyUploadedNotes, ViewOthersUploadedNotes,
} from './later_screens';
import { useNavigator, useRouteEntry } from './navigator_host';
import { colorRazr } from './theme';

export { DrawerMenuButton } from './drawer_button';

interface DrawerEntry {
  label: string;
  icon: ComponentType<{ sx?: object }>;
  /**
   * A function, so the screen's element is made only when its entry is clicked, not for the whole
   * list on each render.
   */
  screen: () => ReactElement;
  /**
   * With 'replace' the new screen takes the place of the page that holds the drawer; with 'push'
   * that page stays beneath it.
   */
  how: 'replace' | 'push';
  /**
   * An entry without this test is shown to everyone. Both values can be null, so a test has to
   * give a sensible answer for null too.
   */
  shown?: (at: { countryId: number | null; profileCount: number | null }) => boolean;
}

/**
 * A null country does not match, so entries with this test stay hidden until the country is set.
 */
const inNigeria = ({ countryId }: { countryId: number | null }) => countryId === NIGERIA;

/**
 * Built anew on each render, because one label contains the country name; an empty name gives
 * "Teaching Jobs in Nigeria". The array's order is the order on screen. Labels also serve as React
 * keys, so two entries must not share one.
 */
function entries(countryName: string): DrawerEntry[] {
  return [
    { label: 'Home', icon: HomeIcon, screen: () => <HomePage />, how: 'replace' },
    { label: 'About', icon: MoreIcon, screen: () => <About />, how: 'replace' },
    { label: 'Lesson Plan Generator', icon: GeneratingTokensOutlinedIcon, screen: () => <LessonPlanGenerator />, how: 'replace' },
    { label: 'View Marketplace Notes', icon: ShoppingCartIcon, screen: () => <ViewOthersUploadedNotes />, how: 'replace' },
    { label: 'My Store - Upload your Notes', icon: UpcomingIcon, screen: () => <ViewMyUploadedNotes />, how: 'replace' },
    {
      label: `Teaching Jobs in ${countryName || 'Nigeria'}`,
      icon: MapIcon,
      screen: () => <GlobalJobsPage />,
      how: 'push',
      // shown until the profile count arrives as 0
      shown: (at) => inNigeria(at) && at.profileCount !== 0,
    },
    { label: 'My Chats', icon: ChatIcon, screen: () => <Chat />, how: 'replace' },
    { label: 'Invite', icon: InsertInvitationIcon, screen: () => <InviteFriend />, how: 'replace' },
    { label: 'Profile', icon: PersonOutlinedIcon, screen: () => <Profile />, how: 'replace' },
    { label: 'CV', icon: SchoolIcon, screen: () => <CV />, how: 'replace' },
    { label: 'Bank Details', icon: AccountBalanceIcon, screen: () => <Bank />, how: 'replace', shown: inNigeria },
    { label: 'Referrals', icon: RedeemIcon, screen: () => <Referrals />, how: 'replace', shown: inNigeria },
    { label: 'My Jobs', icon: WorkIcon, screen: () => <MyJobs />, how: 'replace' },
    { label: 'Settings', icon: SettingsIcon, screen: () => <Settings />, how: 'push' },
    { label: 'Delete User Account', icon: DeleteIcon, screen: () => <DeleteAccount />, how: 'push' },
    { label: 'Class Notes', icon: MenuBookIcon, screen: () => <ClassNotesGrades />, how: 'replace' },
    { label: 'Online Class Notes', icon: CloudDownloadIcon, screen: () => <OnlineClassNotesGrades />, how: 'replace' },
    { label: 'My Notes', icon: EditNoteIcon, screen: () => <MyNotesGrades />, how: 'replace' },
  ];
}

/**
 * Kept apart from MyDrawer so that the hooks here live only as long as the drawer is open.
 */
function DrawerContent() {
  const nav = useNavigator();
  // The route entry of the page the drawer sits in; its key tells the navigator which page a
  // 'replace' entry takes the place of.
  const page = useRouteEntry();
  const countryId = useGlobal('countryIdGlobal');
  const countryName = useGlobal('countryNameGlobal');
  const state = useDrawerState();
  // Made from current values on each render, so an entry appears or goes as soon as the country or
  // the profile count changes.
  const at = { countryId, profileCount: state.profileCount };

  // Nothing here calls onClose: a replaced page takes its drawer away with it, and a pushed screen
  // simply covers it. The navigator's promises are not waited for.
  const open = (entry: DrawerEntry) => {
    if (entry.how === 'push') void nav.push(entry.screen());
    else void nav.replaceEntry(page.key, entry.screen());
  };

  // In the filter, ?? lets through entries that have no test, yet keeps a false from a test as
  // false; with || every entry would be shown. The empty box at the end leaves room below the last
  // entry.
  return (
    <Box sx={{ width: 304 }} role="navigation" aria-label="Navigation drawer">
      <DrawerHeader profile={state.profile} picture={state.picture} uploading={state.uploading} onSelectImage={state.selectImage} />
      <DrawerIdLine userId={state.userId} />
      <List disablePadding>
        {entries(countryName)
          .filter((e) => e.shown?.(at) ?? true)
          .map((entry) => (
            <ListItemButton key={entry.label} onClick={() => open(entry)} data-testid="drawer-entry">
              <ListItemIcon>
                <entry.icon sx={{ color: colorRazr['900'] }} />
              </ListItemIcon>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          ))}
      </List>
      <Box sx={{ height: 60 }} />
    </Box>
  );
}

/**
 * The navigation drawer of the main screens. Its state starts each time it opens; it lives inside
 * its page, so a screen pushed from it covers it and it shows again when that screen is popped.
 * It is no modal: a modal would hide the pages from screen readers and leave them hidden after a
 * dialog of a pushed screen closes.
 */
export function MyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Returning null unmounts the content, and its state goes with it.
  if (!open) return null;
  // The dark layer and the panel are siblings, so a click inside the panel does not bubble to the
  // layer's onClose. The panel comes second and therefore paints on top.
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.drawer }}
      onKeyDown={(e) => {
        // Key events bubble up from the focused element, so Escape works while the focus is inside
        // the drawer.
        if (e.key === 'Escape') onClose();
      }}
    >
      <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' }} />
      <Paper elevation={16} square sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, overflowY: 'auto' }}>
        <DrawerContent />
      </Paper>
    </Box>
  );
}
