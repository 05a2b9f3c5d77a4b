import { LoginCtrBase } from '../core/ctr/login_ctr_base';
import { mixOps } from '../core/ctr/mix_ops';
import { AccountsCtr } from '../features/accounts';
import { HomeCtr } from '../features/home';
import { JobsCtr } from '../features/jobs';
import { LibraryCtr } from '../features/library';
import { MarketCtr } from '../features/market';
import { PeopleCtr } from '../features/people';
import { PlansCtr } from '../features/plans';
import { PurchaseCtr } from '../features/purchase';

/**
 * The one facade of the app onto the local database and the back-ends: every feature's operations together.
 * A screen uses its own feature's controller; this one serves the start-up and the launch work.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class LoginCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LoginCtr extends HomeCtr, LibraryCtr, AccountsCtr, JobsCtr, PeopleCtr, PlansCtr, MarketCtr, PurchaseCtr {}

mixOps(LoginCtr, HomeCtr, LibraryCtr, AccountsCtr, JobsCtr, PeopleCtr, PlansCtr, MarketCtr, PurchaseCtr);
