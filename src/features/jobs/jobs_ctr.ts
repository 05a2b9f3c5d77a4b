import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { JobsBoardOps } from './jobs_board_ops';

/** The jobs controller: the jobs board. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class JobsCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface JobsCtr extends JobsBoardOps {}

mixOps(JobsCtr, JobsBoardOps);
