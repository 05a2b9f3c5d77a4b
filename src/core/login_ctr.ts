/*
 * Builds one class out of many feature objects. Loading the module copies their functions onto the
 * prototype, while the interface of the same name gives the class their types. An operation called
 * on an instance has that instance as its `this`, so it can reach the shared helper and the
 * operations of other features.
 */
import { catalogueOps } from './catalogue_ops';
import { DatabaseHelper } from './database_helper';
import { launchOps } from './launch_ops';
import { userOps } from './user_ops';
import { drawerOps } from './drawer_ops';
import { homeOps } from './home_ops';
import { nearbyOps } from '../people/nearby_ops';
import { jobsBoardOps } from '../jobs/jobs_board_ops';
import { examOps } from '../library/exam_ops';
import { schemeOps } from '../library/scheme_ops';
import { accountsOps } from '../accounts/accounts_ops';
import { accountScreenOps } from '../accounts/account_screen_ops';
import { cvOps } from '../people/cv_ops';
import { legacyFeedOps } from '../library/legacy_feed_ops';
import { classNotesOps } from '../library/class_notes_ops';
import { onlineNotesOps } from '../library/online_notes_ops';
import { ownNotesOps } from '../library/own_notes_ops';
import { catalogueSyncOps } from '../library/catalogue_sync_ops';

/**
 * The one facade of the screens onto the local database and the back-ends. Each feature's
 * operations live in its own folder and are mixed in here.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class LoginCtr {
  readonly helper = new DatabaseHelper();
}

/**
 * Drops the `this` parameter from an operation's type: (this: LoginCtr, id: number) => string
 * becomes (id: number) => string. A member that is not such a function becomes never.
 */
type Ops<T> = { [K in keyof T]: T[K] extends (this: LoginCtr, ...a: infer A) => infer R ? (...a: A) => R : never };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LoginCtr extends Ops<typeof userOps>, Ops<typeof catalogueOps>, Ops<typeof launchOps>, Ops<typeof drawerOps>, Ops<typeof homeOps>, Ops<typeof nearbyOps>, Ops<typeof jobsBoardOps>, Ops<typeof schemeOps>, Ops<typeof examOps>, Ops<typeof accountsOps>, Ops<typeof accountScreenOps>, Ops<typeof cvOps>, Ops<typeof legacyFeedOps>, Ops<typeof classNotesOps>, Ops<typeof onlineNotesOps>, Ops<typeof ownNotesOps>, Ops<typeof catalogueSyncOps> {}

// Keep this list equal to the interface's: an object named only there type-checks, but its methods
// are undefined when called. Where two objects share a key, the later one wins.
Object.assign(LoginCtr.prototype, userOps, catalogueOps, launchOps, drawerOps, homeOps, nearbyOps, jobsBoardOps, schemeOps, examOps, accountsOps, accountScreenOps, cvOps, legacyFeedOps, classNotesOps, onlineNotesOps, ownNotesOps, catalogueSyncOps);
