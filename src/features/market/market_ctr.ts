import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { BrowseOps } from './browse_ops';
import { DetailsOps } from './details_ops';
import { OwnOps } from './own_ops';
import { UploadOps } from './upload_ops';

/** The marketplace controller: the lists and the search, a note's comments and its download count, own uploads. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class MarketCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MarketCtr extends BrowseOps, DetailsOps, OwnOps, UploadOps {}

mixOps(MarketCtr, BrowseOps, DetailsOps, OwnOps, UploadOps);
