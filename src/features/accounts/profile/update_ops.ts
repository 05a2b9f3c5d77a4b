/*
 * Sends a changed profile to the server and, once it is accepted, brings the device in line with
 * it. The stored row supplies the user id and the old area; the request goes out under that id,
 * and only a 200 lets the topics, preferences, globals and row change. Topics and preferences are
 * started without waiting, while the row is awaited because its change count is the result. Errors
 * never reach the caller, who sees 0.
 */
import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { isServerUserId } from '../../../core/ctr/user_ops';
import { globals } from '../../../core/session/globals';
import { prefKeys } from '../../../core/session/pref_keys';
import { parseWholeNumber, textForm } from '../../../core/text';
import { profileMapKeys, type UserProfile } from '../../../core/models/user_records';
import { platform } from '../../../platform';
import { countryNameOf } from '../registration/registration_ops';
import { postTo, requestClient } from '../registration/registration_request';
import { profileRequestFields, updateFieldNames } from '../profile_request_fields';

export const fixedUpdateUuid = '0000000000';

/**
 * The id is passed beside the profile because it overrides the profile's own user_id, which
 * updateUser sets only after the server has accepted.
 */
export function updateFields(profile: UserProfile, userId: string): [string, string][] {
  return profileRequestFields(profile, updateFieldNames, { uuid: fixedUpdateUuid, user_id: userId });
}

/** Leaves the old area's topics and joins the new one's, each request after the one before. */
function moveAreaTopics(oldLga: string | null, oldState: string | null, profile: UserProfile): Promise<void> {
  const push = platform.push;
  // Leaving comes before joining: if the area is unchanged, say "LA" to "LA", the reverse order
  // would end with the topic left.
  const steps: (() => Promise<void>)[] = [
    () => push.unsubscribeFromTopic(textForm(oldLga)),
    () => push.unsubscribeFromTopic(textForm(oldState)),
    () => push.subscribeToTopic(profile.lga),
    () => push.subscribeToTopic(profile.state),
  ];
  // Each step swallows its own failure, so one refused topic doesn't stop the later ones.
  return steps.reduce<Promise<void>>((done, step) => done.then(() => step().catch(() => undefined)), Promise.resolve());
}

export class UpdateOps extends LoginCtrBase {
  /**
   * The number of profile rows rewritten after the server took the update; 0 otherwise, and 0 without a request while
   * the stored id is not the server's (a registration still waiting to be sent).
   */
  async updateUser(profile: UserProfile): Promise<number> {
    try {
      const db = await this.helper.db;
      const countryName = await countryNameOf(this, profile.country);
      let userId = (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? '';
      const row = (await db.query('SELECT * FROM profile LIMIT 1'))[0];
      // The old area must be read now, since the UPDATE below overwrites it.
      const oldLga = row ? (row.lga as string | null) : null;
      const oldState = row ? (row.state as string | null) : null;
      // The row's id outranks the preference, which serves only when no profile is stored.
      if (row) userId = textForm(row.user_id);
      if (!isServerUserId(userId)) return 0;
      const client = await requestClient();
      if (!client) return 0;
      let status: number;
      try {
        status = (await postTo(client, 'brindlecap_profile_update', updateFields(profile, userId))).status;
      } finally {
        // Runs after a failed request too, so the client is released before the outer catch
        // answers 0.
        client.close();
      }
      if (status !== 200) return 0;
      void moveAreaTopics(oldLga, oldState, profile);
      void platform.prefs.setBool(prefKeys.jobsInMyLga, true).catch(() => undefined);
      void platform.prefs.setBool(prefKeys.jobsInMyState, true).catch(() => undefined);
      globals.set({ countryIdGlobal: parseWholeNumber(profile.country), countryNameGlobal: countryName });
      profile.user_id = userId;
      const map = profile.toMap();
      // Names and values come from the same key list, so each placeholder meets its own value; the
      // last one is the id in the WHERE.
      const result = await db.execute(
        `UPDATE profile SET ${profileMapKeys.map((k) => `${k} = ?`).join(', ')} WHERE user_id = ?`,
        [...profileMapKeys.map((k) => map[k]), userId],
      );
      return result.changes;
    } catch {
      return 0;
    }
  }
}
