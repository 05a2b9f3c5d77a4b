import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { JobsBoardOps } from './jobs_board_ops';
import { JobPublishOps } from './job_publish_ops';
import { MyJobsOps } from './my_jobs_ops';

/** The jobs controller: the jobs board, the user's own postings and their publishing. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class JobsCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface JobsCtr extends JobsBoardOps, MyJobsOps, JobPublishOps {}

mixOps(JobsCtr, JobsBoardOps, MyJobsOps, JobPublishOps);
