/** What the main API's earnings and user endpoints remember, by user id. */
export interface EarningsState {
  /** Referred users today and referred users not yet redeemed. */
  referrals: Record<string, { today: number; lifetime: number }>;
  /** The payout account last sent: full_name, bank_name, bank_account_number. */
  accounts: Record<string, Record<string, string>>;
  /** Users whose data was deleted, in order. */
  deleted: string[];
}

export function seedEarnings(): EarningsState {
  return {
    referrals: { '101': { today: 3, lifetime: 8 }, '102': { today: 1, lifetime: 200 }, '301': { today: 2, lifetime: 199 } },
    accounts: {},
    deleted: [],
  };
}
