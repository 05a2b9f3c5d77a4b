import { accountsMenu } from '../features/accounts';
import { homeMenu } from '../features/home';
import { jobsMenu } from '../features/jobs';
import { libraryMenu } from '../features/library';
import { marketMenu } from '../features/market';
import { peopleMenu } from '../features/people';
import { plansMenu } from '../features/plans';
import type { DrawerEntry } from '../ui/drawer/drawer_entry';

/** The drawer's entries, in the drawer's order. */
export const drawerEntries: readonly DrawerEntry[] = [
  homeMenu.home,
  accountsMenu.about,
  plansMenu.generator,
  marketMenu.browse,
  marketMenu.store,
  jobsMenu.board,
  peopleMenu.chats,
  accountsMenu.invite,
  accountsMenu.profile,
  peopleMenu.cv,
  accountsMenu.bank,
  accountsMenu.referrals,
  jobsMenu.mine,
  accountsMenu.settings,
  accountsMenu.deleteAccount,
  libraryMenu.classNotes,
  libraryMenu.onlineClassNotes,
  libraryMenu.myNotes,
];
