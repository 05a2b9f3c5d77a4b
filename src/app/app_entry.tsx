import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { DrawerSlot, type DrawerProps } from '../ui/drawer/drawer_entry';
import { appTheme } from '../ui/kit/theme';
import { lazyScreen } from '../ui/kit/lazy_screen';
import { NavigatorHost } from '../ui/navigator/navigator_host';
import { appNavigator } from './app_navigator';

// the drawer and its entries, fetched when a drawer first opens
const AppDrawer = lazyScreen(async () => (await import('./app_drawer')).AppDrawer);
const drawAppDrawer = (props: DrawerProps) => <AppDrawer {...props} />;

/** The app root: theme, locale, the drawer's entries and the page stack (its first screen, the launch screen, is put there by start-up). */
export function AppEntry() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <DrawerSlot.Provider value={drawAppDrawer}>
        <NavigatorHost navigator={appNavigator} />
      </DrawerSlot.Provider>
    </ThemeProvider>
  );
}
