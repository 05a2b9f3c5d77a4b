import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { MarketCtr } from '../market';
import { BuyerOps } from './buyer_ops';
import { PurchaseOps } from './purchase_ops';

/** The purchase controller: the buyer, access codes, purchase records and the unconfirmed purchases kept; the note's count. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class PurchaseCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface PurchaseCtr extends MarketCtr, BuyerOps, PurchaseOps {}

mixOps(PurchaseCtr, MarketCtr, BuyerOps, PurchaseOps);
