import { useState, type ReactNode, type UIEventHandler } from 'react';
import { DrawerMenuButton } from './drawer/drawer_button';
import { LazyMyDrawer } from './drawer/lazy_drawer';
import { BarIconButton } from './kit/bar_icon_button';
import { useIsPushed, useNavigator } from './navigator/navigator_host';
import './kit/app_bar.css';
import './screen_frame.css';

/**
 * What the app bar leads with. 'drawer': the drawer's button. 'none': no drawer, and a back arrow on a page pushed
 * above another (the first page has nowhere to go back to). 'back': a back arrow always. 'bare': nothing, for a
 * screen whose app bar has no back arrow. A back arrow goes through the page's back handler.
 */
export type FrameLeading = 'back' | 'drawer' | 'none' | 'bare';

/**
 * The frame of every screen but the home: the app bar, the scrolling body, a floating part and a footer (the banner).
 * Plain elements from stylesheets: every pushed screen mounts one, and the kit's components work out their styles
 * on each mount.
 */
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
    <div className="screen-frame" data-screen={screen}>
      <header className="app-bar">
        <div className="app-bar-row">
          {backArrow && <BarIconButton icon="arrowBack" label="Back" start onClick={() => void nav.back()} />}
          {leading === 'drawer' && <DrawerMenuButton onClick={() => setDrawerOpen(true)} />}
          {titleLead}
          {subtitle === undefined ? (
            <h1 className="app-bar-title">{title}</h1>
          ) : (
            <div className="app-bar-titles">
              <h1 className="app-bar-title">{title}</h1>
              <p className="app-bar-subtitle">{subtitle}</p>
            </div>
          )}
          {actions}
        </div>
      </header>
      <div className="screen-frame-body" onScroll={onScroll} data-testid="screen-body">
        {children}
      </div>
      {floating}
      {footer}
      {leading === 'drawer' && <LazyMyDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
