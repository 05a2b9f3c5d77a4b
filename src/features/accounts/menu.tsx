/*
 * Describes the drawer entries of the account screens as plain data. The screens come from the
 * lazy wrappers, and each screen function builds its element when called, not when the table is
 * created.
 */
import { NIGERIA } from '../../core/session/globals';
import type { DrawerEntry, DrawerPlace } from '../../ui/drawer/drawer_entry';
import { About, Bank, DeleteAccount, InviteFriend, Profile, Referrals, Settings } from './lazy_screens';

/**
 * Bank details and referrals use this test; the other entries carry no shown condition.
 */
const inNigeria = ({ countryId }: DrawerPlace) => countryId === NIGERIA;

/**
 * Checking with satisfies keeps the exact keys in the type, so a mistyped accountsMenu.bank fails
 * to compile.
 */
export const accountsMenu = {
  about: { label: 'About', icon: 'more', screen: () => <About />, how: 'replace' },
  invite: { label: 'Invite', icon: 'insertInvitation', screen: () => <InviteFriend />, how: 'replace' },
  profile: { label: 'Profile', icon: 'personOutlined', screen: () => <Profile />, how: 'replace' },
  bank: { label: 'Bank Details', icon: 'accountBalance', screen: () => <Bank />, how: 'replace', shown: inNigeria },
  referrals: { label: 'Referrals', icon: 'redeem', screen: () => <Referrals />, how: 'replace', shown: inNigeria },
  settings: { label: 'Settings', icon: 'settings', screen: () => <Settings />, how: 'push' },
  deleteAccount: { label: 'Delete User Account', icon: 'delete', screen: () => <DeleteAccount />, how: 'push' },
} satisfies Record<string, DrawerEntry>;
