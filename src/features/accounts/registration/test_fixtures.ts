// Shared fixtures of the accounts tests.
import { createServer } from 'node:net';
import { UserProfile, type ProfileFields } from '../../../core/models/user_records';

/**
 * sampleFields uses country '161', the Nigeria row here, so a lookup by that id finds a name.
 */
export const placesSql =
  "INSERT INTO countries (id, name, emoji) VALUES (161, 'Nigeria', 'NG'), (83, 'Ghana', 'GH');";

export function sampleFields(overrides: Partial<ProfileFields> = {}): ProfileFields {
  // The overrides are spread last, so a given field replaces its default; each call builds a new
  // object that a test may change.
  return {
    firstname: 'Ada', lastname: 'Obi', mobile_number: '8031234567', teaching_class: '7', email: 'ada@example.com',
    teacher: 'Yes', subject: '1', lga: '76775', state: 'LA', school: 'Kings College', school_lga: '76775',
    school_state: 'LA', date_joined: '14:05:09 Wed 16 Dec', public_or_private: 'Public', country: '161',
    ...overrides,
  };
}

export function registration(overrides: Partial<ProfileFields> = {}, referral = 7): UserProfile {
  // referral_code comes after the spread, so the referral argument wins over whatever the fields
  // carry.
  return UserProfile.fRegister({ ...sampleFields(overrides), referral_code: referral });
}

/** A loopback port with nothing listening: every connection is refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read while the server is still open: address() gives null after close.
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Polls every 5 ms. The condition is tested before the deadline, so one that already holds returns
 * without waiting, and an error thrown by check ends the wait.
 */
export async function until(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}
