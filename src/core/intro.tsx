import { useEffect } from 'react';
import { HomePage } from './homepage';
import { launch } from './launch';
import { useRouteEntry } from './navigator_host';

/** The launch screen: shows the home hub at once and runs the launch work. */
export function Intro() {
  const entry = useRouteEntry();
  useEffect(() => launch(entry.key), [entry.key]);
  return <HomePage />;
}
