/*
 * Builds the home screen around one `LoginCtr`, which the schemes list, the people view and the
 * app bar's chip share. The tab number picks the visible panel; the other is hidden but stays
 * mounted, so it keeps its state across a switch. Both panels navigate through the same `to`
 * object, and the drawer's open state is held here.
 */
import NoteIcon from '@mui/icons-material/Note';
import PeopleIcon from '@mui/icons-material/People';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { DrawerMenuButton } from './drawer_button';
import { LazyMyDrawer } from './lazy_drawer';
import { PeopleView } from './home_people';
import { SchemesList, type HomeOpen } from './home_schemes';
import { HomeTabs } from './home_tabs';
import { startHome } from './home_start';
import { LoginCtr } from './login_ctr';
import { useNavigator, useRouteEntry } from './navigator_host';
import { NewContentChip } from '../library/new_content_chip';
import { HomeSearchAction } from '../library/search_action';

/**
 * Read by tab number, so its order and length must match `tabs`: tab 1, "Teachers", shows the
 * second title.
 */
const titles = ['Brindlecap', 'Find Teachers in my Locality'] as const;
const tabs = [
  { label: 'Schemes', icon: <NoteIcon /> },
  { label: 'Teachers', icon: <PeopleIcon /> },
];

/** The home hub: the schemes tab and the people tab under one app bar, with the drawer. */
export function HomePage() {
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Kept across renders; a new controller each time would make the effect below run `startHome`
  // after every render.
  const ctr = useMemo(() => new LoginCtr(), []);
  const [tab, setTab] = useState(0);
  const [title, setTitle] = useState<string>(titles[0]);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // What `startHome` returns becomes the effect's cleanup, run on unmount or before a start with
  // another `nav`.
  useEffect(() => startHome(ctr, nav), [ctr, nav]);

  const to = useMemo<HomeOpen>(
    () => ({
      // Replaces this page's own entry, found by its key, whereas `push` adds a screen to the
      // navigator.
      replace: (screen: ReactElement) => void nav.replaceEntry(entry.key, screen),
      push: (screen: ReactElement) => void nav.push(screen),
    }),
    [nav, entry.key],
  );

  return (
    <div data-screen="HomePage">
      <AppBar position="sticky">
        <Toolbar>
          <DrawerMenuButton onClick={() => setDrawerOpen(true)} />
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }} data-testid="home-title">
            {title}
          </Typography>
          <HomeSearchAction />
          <NewContentChip ctr={ctr} />
        </Toolbar>
        <HomeTabs
          tabs={tabs}
          value={tab}
          onChange={(next) => {
            setTab(next);
            setTitle(titles[next]);
          }}
        />
      </AppBar>
      <div role="tabpanel" hidden={tab !== 0} aria-label="Schemes">
        <SchemesList ctr={ctr} to={to} />
      </div>
      <div role="tabpanel" hidden={tab !== 1} aria-label="Teachers">
        <PeopleView ctr={ctr} to={to} />
      </div>
      <LazyMyDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
