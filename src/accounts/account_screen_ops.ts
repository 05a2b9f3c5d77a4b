import { bankOps } from './bank_ops';
import { earningsOps } from './earnings_ops';

/** The LoginCtr operations of the account screens: deletion, referral earnings and the payout account. */
export const accountScreenOps = { ...earningsOps, ...bankOps };
