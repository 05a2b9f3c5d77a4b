import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { isServerUserId } from '../../core/ctr/user_ops';
import { formPost, jsonObject } from '../../core/http/backends';
import { globals } from '../../core/session/globals';
import { prefKeys } from '../../core/session/pref_keys';
import { textForm } from '../../core/text';
import { readUserRecord, type AppUser } from '../../core/models/user_records';
import { platform } from '../../platform';

/** The request fields of a user list: own id and area, from the profile row where there is one. */
async function ownArea(ctr: LoginCtrBase): Promise<[string, string][]> {
  let user = (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? '';
  let lga = '';
  let state = '';
  let country = '';
  const rows = await (await ctr.helper.db).query('SELECT user_id, lga, state, country FROM profile LIMIT 1');
  const row = rows[0];
  if (row) {
    user = textForm(row.user_id);
    lga = textForm(row.lga);
    state = textForm(row.state);
    country = textForm(row.country);
  }
  return [['user', user], ['lga', lga], ['state', state], ['country_id', country]];
}

/**
 * A list of other users from the main API, read whatever the status; null when the list is empty
 * or anything fails, and null without a request while the own id is not the server's.
 */
export async function usersOfArea(ctr: LoginCtrBase, path: string, readCv: boolean): Promise<AppUser[] | null> {
  try {
    if (globals.get().fcmTokenGlobal === '') await ctr.getFCMToken();
    const fields = await ownArea(ctr);
    if (!isServerUserId(fields[0][1])) return null;
    const reply = jsonObject((await formPost('mainApi', path, fields)).json);
    const result = reply.result;
    if (!Array.isArray(result)) return null;
    if (result.length === 0) return null;
    return result.map((raw) => readUserRecord(raw, ctr, { readCv }));
  } catch {
    return null;
  }
}

export class NearbyOps extends LoginCtrBase {
  /** The teachers in the user's area, or null. */
  getUsersInMyState(): Promise<AppUser[] | null> {
    return usersOfArea(this, 'users', true);
  }
}
