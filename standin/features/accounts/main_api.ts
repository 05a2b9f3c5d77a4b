/*
 * Answers the account calls of the main API from the earnings part of the shared state, which the
 * handlers read or change in place. Adding and updating a payout account go through one function
 * that differs only in whether an earlier account is required. A refused update or redemption sets
 * no status and is told by result 'failed' in the body, while a missing user id in a deletion or
 * account call gives a 400.
 */
import { field } from '../../http/fields';
import type { Route, RouteRequest } from '../../http/types';
import type { AccountsState } from './state';

const accountFieldNames = ['full_name', 'bank_name', 'bank_account_number'] as const;

/** Adds or replaces a payout account; an update needs an account added before. */
function storeAccount(request: RouteRequest, state: AccountsState, update: boolean) {
  const userId = field(request, 'user_id');
  if (!userId) return { status: 400, body: { result: 'failed', error: 'user_id is required' } };
  if (update && !Object.hasOwn(state.earnings.accounts, userId)) return { body: { result: 'failed', error: 'no account to update' } };
  // The entry is rebuilt from the three names: other form fields are dropped, and a name left out
  // becomes '' even in an update, rather than keeping its old value.
  state.earnings.accounts[userId] = Object.fromEntries(accountFieldNames.map((name) => [name, field(request, name) ?? '']));
  return { body: { result: 'success' } };
}

/** The accounts' calls of the main API: deleting the user's data, referral earnings and the payout account. */
export const accountsMainApiRoutes: Route<AccountsState>[] = [
  {
    method: 'POST',
    path: 'user/delete',
    handler(request, state) {
      const userId = field(request, 'user_id');
      if (!userId) return { status: 400, body: { result: 'failed', error: 'user_id is required' } };
      state.earnings.deleted.push(userId);
      return { body: { result: 'success' } };
    },
  },
  {
    method: 'POST',
    path: 'earnings/referrals',
    handler(request, state) {
      const userId = field(request, 'user_id') ?? '';
      // An unknown user gets zeros rather than an error, in the same one-row list.
      const figures = Object.hasOwn(state.earnings.referrals, userId) ? state.earnings.referrals[userId] : { today: 0, lifetime: 0 };
      return { body: { result: [{ referral_count: figures.today, referrals_lifetime: figures.lifetime }] } };
    },
  },
  {
    method: 'POST',
    path: 'earnings/redeem',
    handler(request, state) {
      const userId = field(request, 'user_id') ?? '';
      const figures = Object.hasOwn(state.earnings.referrals, userId) ? state.earnings.referrals[userId] : undefined;
      // 200 is enough: in the seed, user 102 with 200 can redeem and user 301 with 199 can't.
      if (!figures || figures.lifetime < 200) return { body: { result: 'failed', error: 'below the redemption threshold' } };
      // This changes the stored object, so a second redemption right after fails; today's figure
      // stays.
      figures.lifetime = 0;
      return { body: { result: 'success' } };
    },
  },
  {
    method: 'POST',
    path: 'earnings/account',
    handler(request, state) {
      return storeAccount(request, state, false);
    },
  },
  {
    method: 'POST',
    path: 'earnings/updateAccount',
    handler(request, state) {
      return storeAccount(request, state, true);
    },
  },
];
