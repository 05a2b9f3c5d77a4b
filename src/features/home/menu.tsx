/*
 * Offers the home screen to the drawer as an entry that builds a HomePage when its screen function
 * is called.
 */
import type { DrawerEntry } from '../../ui/drawer/drawer_entry';
import { HomePage } from './homepage';

export const homeMenu = {
  home: { label: 'Home', icon: 'home', screen: () => <HomePage />, how: 'replace' },
} satisfies Record<string, DrawerEntry>;
