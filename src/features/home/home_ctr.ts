import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { HomeOps } from './home_ops';
import { LibraryCtr } from '../library';
import { JobsCtr } from '../jobs';
import { PeopleCtr } from '../people';

/** The home hub's controller: its own operations and the start loads of the library, jobs and people. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class HomeCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface HomeCtr extends HomeOps, LibraryCtr, JobsCtr, PeopleCtr {}

mixOps(HomeCtr, HomeOps, LibraryCtr, JobsCtr, PeopleCtr);
