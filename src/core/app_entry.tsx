import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { Intro } from './intro';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { routes } from './routes';
import { appTheme } from './theme';

/** The app root: theme, locale and the page stack, whose first screen is the launch screen. */
export function AppEntry() {
  const [navigator] = useState(() => {
    const nav = new Navigator(routes);
    void nav.push(<Intro />);
    return nav;
  });
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost navigator={navigator} />
    </ThemeProvider>
  );
}
