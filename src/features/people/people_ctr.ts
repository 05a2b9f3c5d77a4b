import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { NearbyOps } from './nearby_ops';
import { CvOps } from './cv_ops';
import { ChatOps } from './chat_ops';
import { CvFileOps } from './cv_file_ops';

/** The people controller: teachers nearby, chat partners and conversations, CVs. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class PeopleCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface PeopleCtr extends NearbyOps, CvOps, ChatOps, CvFileOps {}

mixOps(PeopleCtr, NearbyOps, CvOps, ChatOps, CvFileOps);
