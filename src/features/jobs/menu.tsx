/*
 * Describes the drawer entries for the jobs board and the user's own postings, with the board's
 * tied to country and profile count.
 */
import { NIGERIA } from '../../core/session/globals';
import type { DrawerEntry } from '../../ui/drawer/drawer_entry';
import { MyJobs } from './lazy_screens';
import { GlobalJobsPage } from './screens';

export const jobsMenu = {
  board: {
    // An empty name also falls back to Nigeria.
    label: (countryName) => `Teaching Jobs in ${countryName || 'Nigeria'}`,
    icon: 'map',
    screen: () => <GlobalJobsPage />,
    how: 'push',
    // shown until the profile count arrives as 0
    shown: (at) => at.countryId === NIGERIA && at.profileCount !== 0,
  },
  mine: { label: 'My Jobs', icon: 'work', screen: () => <MyJobs />, how: 'replace' },
} satisfies Record<string, DrawerEntry>;
