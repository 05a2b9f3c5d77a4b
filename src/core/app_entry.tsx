import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { appNavigator } from './app_navigator';
import { Intro } from './intro';
import { NavigatorHost } from './navigator_host';
import { appTheme } from './theme';

/** The app root: theme, locale and the page stack, whose first screen is the launch screen. */
export function AppEntry() {
  useEffect(() => {
    if (appNavigator.stack().length === 0) void appNavigator.push(<Intro />);
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost navigator={appNavigator} />
    </ThemeProvider>
  );
}
