/*
 * Offers two drawer entries, the conversations and the user's own CV, each building its screen on
 * demand.
 */
import type { DrawerEntry } from '../../ui/drawer/drawer_entry';
import { Chat, CV } from './screens';

export const peopleMenu = {
  chats: { label: 'My Chats', icon: 'chat', screen: () => <Chat />, how: 'replace' },
  cv: { label: 'CV', icon: 'school', screen: () => <CV />, how: 'replace' },
} satisfies Record<string, DrawerEntry>;
