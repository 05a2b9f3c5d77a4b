import { CatalogueOps } from './catalogue_ops';
import { CtrCore } from './ctr_core';
import { LaunchOps } from './launch_ops';
import { mixOps } from './mix_ops';
import { PictureOps } from './picture_ops';
import { UserOps } from './user_ops';

/**
 * The base of every controller: the database owner, the getters of the registered user, the catalogue's name
 * lookups and the profile picture. Each feature's controller adds its own operations to it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class LoginCtrBase extends CtrCore {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LoginCtrBase extends UserOps, CatalogueOps, LaunchOps, PictureOps {}

mixOps(LoginCtrBase, UserOps, CatalogueOps, LaunchOps, PictureOps);
