import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { requireServerUserId } from '../../../core/ctr/user_ops';
import { formPost, jsonObject } from '../../../core/http/backends';
import { accepted, orNull } from './account_requests';

/** Minor units (kobo) earned for each referred user. */
export const referralValue = 2500;

export interface ReferralFigures {
  todayReferralCount: number;
  todayReferralAmount: string;
  unredeemedLifetimeCount: number;
  unredeemedLifetimeAmount: string;
}

function countOf(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export class EarningsOps extends LoginCtrBase {
  /** 1 when the server deleted the user's data, 0 for any other reply, null when the request failed or could not be sent (no server id). */
  postDelete(userId: string): Promise<number | null> {
    return orNull(async () => ((await accepted('user/delete', [['user_id', requireServerUserId(userId)]])) ? 1 : 0));
  }

  /** Today's and the unredeemed referrals with their amounts in minor units; null when they cannot be had. */
  getReferrals(userId: string): Promise<ReferralFigures | null> {
    return orNull(async () => {
      const result = jsonObject((await formPost('mainApi', 'earnings/referrals', [['user_id', requireServerUserId(userId)]])).json).result;
      if (!Array.isArray(result) || result.length === 0) throw new TypeError('"result" must be a list with one element');
      const first = jsonObject(result[0]);
      const today = countOf(first, 'referral_count');
      const lifetime = countOf(first, 'referrals_lifetime');
      return {
        todayReferralCount: today,
        todayReferralAmount: String(today * referralValue),
        unredeemedLifetimeCount: lifetime,
        unredeemedLifetimeAmount: String(lifetime * referralValue),
      };
    });
  }

  /** 1 when the redemption was accepted, 0 for any other reply, null when the request failed. */
  postRedeem(userId: string): Promise<number | null> {
    return orNull(async () => ((await accepted('earnings/redeem', [['user_id', requireServerUserId(userId)]])) ? 1 : 0));
  }
}
