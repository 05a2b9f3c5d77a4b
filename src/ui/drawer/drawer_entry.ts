import { createContext, type ReactElement, type ReactNode } from 'react';
import type { DrawerIconName } from './drawer_icons';

/** What an entry's visibility depends on: the user's country and the number of profile rows (null until known). */
export interface DrawerPlace {
  countryId: number | null;
  profileCount: number | null;
}

/** One entry of the navigation drawer, given by the feature it opens. */
export interface DrawerEntry {
  /** The text, or the text made from the user's country name. */
  label: string | ((countryName: string) => string);
  icon: DrawerIconName;
  screen: () => ReactElement;
  /** 'replace' puts the screen in the page's place; 'push' opens it above. */
  how: 'replace' | 'push';
  shown?: (at: DrawerPlace) => boolean;
}

export interface DrawerProps {
  open: boolean;
  onClose: () => void;
}

/** Draws the drawer the app was assembled with (its entries in order); none outside the app. */
export const DrawerSlot = createContext<((props: DrawerProps) => ReactNode) | null>(null);
