/*
 * Ties the two marketplace screens to drawer entries; each `screen` is a function, so its element
 * is made when that is called.
 */
import type { DrawerEntry } from '../../ui/drawer/drawer_entry';
import { ViewMyUploadedNotes, ViewOthersUploadedNotes } from './screens';

export const marketMenu = {
  browse: { label: 'View Marketplace Notes', icon: 'shoppingCart', screen: () => <ViewOthersUploadedNotes />, how: 'replace' },
  store: { label: 'My Store - Upload your Notes', icon: 'upcoming', screen: () => <ViewMyUploadedNotes />, how: 'replace' },
} satisfies Record<string, DrawerEntry>;
