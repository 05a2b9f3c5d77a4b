import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { appTheme } from './theme';

/** The app root: theme, locale and the page stack (its first screen, the launch screen, is put there by start-up). */
export function AppEntry() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost navigator={appNavigator} />
    </ThemeProvider>
  );
}
