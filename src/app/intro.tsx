import { useEffect } from 'react';
import { HomePage } from '../features/home';
import { launch } from './launch';
import { useRouteEntry } from '../ui/navigator/navigator_host';

/** The launch screen: shows the home hub at once and runs the launch work. */
export function Intro() {
  const entry = useRouteEntry();
  useEffect(() => launch(entry.key), [entry.key]);
  return <HomePage />;
}
