/*
 * Builds the home screen and holds the state its parts share: the chosen tab, the title and
 * whether the drawer is open. One controller serves both tab panels, the new-content chip and the
 * start loads, which run in an effect after the first render. Both panels stay mounted and are
 * only hidden, so switching tabs does not build their lists anew.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { DrawerMenuButton } from '../../ui/drawer/drawer_button';
import { LazyMyDrawer } from '../../ui/drawer/lazy_drawer';
import { PeopleView } from './home_people';
import { SchemesList, type HomeOpen } from './home_schemes';
import { HomeTabs } from './home_tabs';
import { startHome } from './home_start';
import { HomeCtr } from './home_ctr';
import { useNavigator, useRouteEntry } from '../../ui/navigator/navigator_host';
import { HomeSearchAction, NewContentChip } from '../library';
import { PlainIcon } from '../../ui/kit/plain_icons';
import '../../ui/kit/app_bar.css';

/**
 * Indexed by the tab number, so it must keep the order and length of tabs below: tab 1 shows the
 * second title.
 */
const titles = ['Brindlecap', 'Find Teachers in my Locality'] as const;
const tabs = [
  { label: 'Schemes', icon: <PlainIcon name="note" /> },
  { label: 'Teachers', icon: <PlainIcon name="people" /> },
];

/** The home hub: the schemes tab and the people tab under one app bar, with the drawer. */
export function HomePage() {
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Kept across renders: a new controller each time would make the effect below run its cleanup
  // and start the loads again.
  const ctr = useMemo(() => new HomeCtr(), []);
  const [tab, setTab] = useState(0);
  const [title, setTitle] = useState<string>(titles[0]);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The function startHome returns becomes the cleanup, which gives up this screen's share of the
  // minute check on unmount.
  useEffect(() => startHome(ctr, nav), [ctr, nav]);

  const to = useMemo<HomeOpen>(
    () => ({
      replace: (screen: ReactElement) => void nav.replaceEntry(entry.key, screen),
      push: (screen: ReactElement) => void nav.push(screen),
    }),
    [nav, entry.key],
  );

  return (
    <div data-screen="HomePage">
      <header className="app-bar app-bar-sticky">
        <div className="app-bar-row">
          <DrawerMenuButton onClick={() => setDrawerOpen(true)} />
          <h1 className="app-bar-title" data-testid="home-title">
            {title}
          </h1>
          <HomeSearchAction />
          <NewContentChip ctr={ctr} />
        </div>
        <HomeTabs
          tabs={tabs}
          value={tab}
          onChange={(next) => {
            setTab(next);
            setTitle(titles[next]);
          }}
        />
      </header>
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
