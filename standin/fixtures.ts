// Seed data of the stand-in back-ends: the world every test starts from.

export interface SeedUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  state: string;
  area: string;
}

export const seedUsers: readonly SeedUser[] = [
  { id: '101', firstName: 'Adaeze', lastName: 'Okafor', email: 'adaeze.okafor@example.com', state: 'Lagos', area: 'Ikeja' },
  { id: '102', firstName: 'Musa', lastName: 'Bello', email: 'musa.bello@example.com', state: 'Kano', area: 'Nassarawa' },
  { id: '103', firstName: 'Ngozi', lastName: 'Eze', email: 'ngozi.eze@example.com', state: 'Enugu', area: 'Nsukka' },
];

/** Push tokens already on record, by user id. */
export const seedFcmTokens: Readonly<Record<string, string>> = {
  '101': 'seed-token-101',
};
