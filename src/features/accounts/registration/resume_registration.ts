import { globals } from '../../../core/session/globals';
import { AccountsCtr } from '../accounts_ctr';
import { errorText, parseWholeNumber, textForm } from '../../../core/text';
import { UserProfile, profileMapKeys } from '../../../core/models/user_records';
import { platform } from '../../../platform';
import { pendingReferralKey, registrationRetryRunning } from './registration_ops';
import { isTemporaryId, pendingUserId, requestClient } from './registration_request';

/**
 * At start: a profile row still under a temporary id is a registration that never reached the server;
 * send it again in the background, as after the network failure that stored it. True when a retry started.
 */
export async function resumePendingRegistration(ctr: AccountsCtr = new AccountsCtr()): Promise<boolean> {
  if (registrationRetryRunning()) return false;
  const db = await ctr.helper.db;
  const row = (await db.query('SELECT * FROM profile LIMIT 1'))[0];
  if (!row || typeof row.user_id !== 'string' || !isTemporaryId(row.user_id)) return false;
  const profile = new UserProfile();
  for (const key of profileMapKeys) profile[key] = row[key] === null ? '' : textForm(row[key]);
  try {
    profile.referral_code = parseWholeNumber((await platform.prefs.getString(pendingReferralKey)) ?? '0');
  } catch {
    profile.referral_code = 0;
  }
  const found = await db.query('SELECT name FROM countries WHERE id = ?', [profile.country]);
  const countryName = typeof found[0]?.name === 'string' ? found[0].name : '';
  let client;
  try {
    client = await requestClient();
  } catch (error) {
    platform.log.info(errorText(error));
    return false;
  }
  if (!client) return false;
  globals.set({ userIdGlobal: pendingUserId });
  void ctr.httpRetries(client, profile, profile.fcm_token, countryName);
  return true;
}
