import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { BuyerOps } from './buyer_ops';
import { PurchaseOps } from './purchase_ops';

/** The purchase controller: the buyer, access codes, purchase records and the unconfirmed purchases kept. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class PurchaseCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface PurchaseCtr extends BuyerOps, PurchaseOps {}

mixOps(PurchaseCtr, BuyerOps, PurchaseOps);
