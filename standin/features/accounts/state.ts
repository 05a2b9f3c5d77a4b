/** A registered user of the seed. */
export interface RegisteredUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  state: string;
  area: string;
}

/** What the main API's earnings and user endpoints remember, by user id. */
export interface EarningsState {
  /** Referred users today and referred users not yet redeemed. */
  referrals: Record<string, { today: number; lifetime: number }>;
  /** The payout account last sent: full_name, bank_name, bank_account_number. */
  accounts: Record<string, Record<string, string>>;
  /** Users whose data was deleted, in order. */
  deleted: string[];
}

/** Registrations, profiles and earnings of the users. */
export interface AccountsState {
  users: RegisteredUser[];
  /** Next id handed to a new registration. */
  nextUserId: number;
  /** Registrations of the jobs and profiles API by user id: the fields last sent. */
  profiles: Record<string, Record<string, string>>;
  /** Referrals, payout accounts and deletions of the main API. */
  earnings: EarningsState;
}

const seedUsers: readonly RegisteredUser[] = [
  { id: '101', firstName: 'Adaeze', lastName: 'Okafor', email: 'adaeze.okafor@example.com', state: 'Lagos', area: 'Ikeja' },
  { id: '102', firstName: 'Musa', lastName: 'Bello', email: 'musa.bello@example.com', state: 'Kano', area: 'Nassarawa' },
  { id: '103', firstName: 'Ngozi', lastName: 'Eze', email: 'ngozi.eze@example.com', state: 'Enugu', area: 'Nsukka' },
];

function seedEarnings(): EarningsState {
  return {
    referrals: { '101': { today: 3, lifetime: 8 }, '102': { today: 1, lifetime: 200 }, '301': { today: 2, lifetime: 199 } },
    accounts: {},
    deleted: [],
  };
}

export function seedAccountsState(): AccountsState {
  const users = seedUsers.map((u) => ({ ...u }));
  return {
    users,
    nextUserId: Math.max(0, ...users.map((u) => Number(u.id))) + 1,
    profiles: {},
    earnings: seedEarnings(),
  };
}
