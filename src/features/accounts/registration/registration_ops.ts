import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { globals } from '../../../core/session/globals';
import { prefKeys } from '../../../core/session/pref_keys';
import { errorText, parseWholeNumber, textForm } from '../../../core/text';
import { profileMapKeys, UserProfile } from '../../../core/models/user_records';
import { platform, type HttpClient } from '../../../platform';
import {
  clientTrustingIsrgRoot, isNetworkFailure, isTemporaryId, missingToken, pendingUserId, postRegistration, readDeviceId, registrationFields,
  requestClient, serverUserId, temporaryIdAlphabet,
} from './registration_request';
import { retryWithBackoff } from './retry_policy';

/** Preference that keeps the referral code of a registration waiting to be sent. */
export const pendingReferralKey = 'pendingReferralCode';

/** Clients handed to a background retry, which closes them itself. */
const retryOwned = new WeakSet<HttpClient>();
let runningRetries = 0;

export function registrationRetryRunning(): boolean {
  return runningRetries > 0;
}

/** The name of a country of the shipped list; "" for an id it does not hold. */
export async function countryNameOf(ctr: LoginCtrBase, countryId: string): Promise<string> {
  const rows = await (await ctr.helper.db).query('SELECT name FROM countries WHERE id = ?', [countryId]);
  const name = rows[0]?.name;
  return typeof name === 'string' ? name : '';
}

function subscribeAreaTopics(profile: UserProfile): void {
  for (const topic of [profile.lga, profile.state]) void platform.push.subscribeToTopic(topic).catch(() => undefined);
}

/** What a registration writes besides the profile row and the user id. */
function noteRegistered(profile: UserProfile, countryName: string): void {
  subscribeAreaTopics(profile);
  void platform.prefs.setBool(prefKeys.jobsInMyLga, true).catch(() => undefined);
  void platform.prefs.setBool(prefKeys.jobsInMyState, true).catch(() => undefined);
  globals.set({ countryIdGlobal: parseWholeNumber(profile.country), countryNameGlobal: countryName });
}

export class RegistrationOps extends LoginCtrBase {
  /** The stored profile row's id when the server took the registration; 0 in every other case (a database failure included). */
  async insertUser(profile: UserProfile): Promise<number> {
    let client: HttpClient | null = null;
    try {
      const token = await this.getFCMToken();
      profile.fcm_token = token === missingToken ? '' : token;
      const countryName = await countryNameOf(this, profile.country);
      client = await requestClient();
      if (!client) return 0;
      return await this.makeNetRequest(client, profile, profile.fcm_token, countryName);
    } catch (error) {
      platform.log.info(errorText(error));
      return 0;
    } finally {
      if (client && !retryOwned.has(client)) client.close();
    }
  }

  async makeNetRequest(client: HttpClient, profile: UserProfile, token: string, countryName: string): Promise<number> {
    const deviceId = await readDeviceId();
    let reply;
    try {
      reply = await postRegistration(client, registrationFields(profile, deviceId));
    } catch (error) {
      if (!isNetworkFailure(error)) throw error;
      await this.registerUserLocallyIfNetworkFails(client, profile, token, countryName);
      return 0;
    }
    if (reply.status !== 200) return 0;
    const userId = serverUserId(reply);
    profile.user_id = userId;
    const rowId = await (await this.helper.db).insert('profile', profile.toMap(), 'replace');
    void platform.prefs.setString(prefKeys.userLoggedIn, userId).catch(() => undefined);
    void platform.prefs.setString(prefKeys.deviceId, deviceId).catch(() => undefined);
    globals.set({ userIdGlobal: userId });
    noteRegistered(profile, countryName);
    return rowId;
  }

  /** Stores the registration under a temporary id and starts sending it in the background. */
  async registerUserLocallyIfNetworkFails(client: HttpClient, profile: UserProfile, token: string, countryName: string): Promise<void> {
    const temporaryId = this.randomStringGenerator();
    profile.user_id = temporaryId;
    await (await this.helper.db).insert('profile', profile.toMap(), 'replace');
    void platform.prefs.setString(prefKeys.userLoggedIn, temporaryId).catch(() => undefined);
    void platform.prefs.setString(pendingReferralKey, String(profile.referral_code ?? 0)).catch(() => undefined);
    globals.set({ userIdGlobal: pendingUserId });
    noteRegistered(profile, countryName);
    retryOwned.add(client);
    void this.httpRetries(client, profile, token, countryName);
  }

  /**
   * Sends the stored registration again until the server answers; a 200 writes the server's id over the temporary one.
   * An attempt first waits for a post still under way, whose late success then ends the retry.
   */
  async httpRetries(client: HttpClient, profile: UserProfile, _token: string, countryName: string): Promise<void> {
    retryOwned.add(client);
    runningRetries += 1;
    const attempt = async () => {
      const deviceId = await readDeviceId();
      const reply = await postRegistration(client, registrationFields(profile, deviceId));
      if (reply.status !== 200) return;
      const userId = serverUserId(reply);
      profile.user_id = userId;
      const map = profile.toMap();
      await (await this.helper.db).execute(
        `UPDATE profile SET ${profileMapKeys.map((k) => `${k} = ?`).join(', ')}`,
        profileMapKeys.map((k) => map[k]),
      );
      void platform.prefs.setString(prefKeys.userLoggedIn, userId).catch(() => undefined);
      void platform.prefs.remove(pendingReferralKey).catch(() => undefined);
      globals.set({ userIdGlobal: userId });
      noteRegistered(profile, countryName);
    };
    try {
      await retryWithBackoff(attempt, isNetworkFailure);
    } catch (error) {
      platform.log.info(errorText(error));
    } finally {
      runningRetries -= 1;
      client.close();
    }
  }

  /** A temporary id: ten characters drawn uniformly from the 62 of the alphabet. */
  randomStringGenerator(): string {
    let id = '';
    for (let i = 0; i < 10; i++) id += temporaryIdAlphabet[Math.floor(platform.random.next() * temporaryIdAlphabet.length)];
    return id;
  }

  /**
   * At start: a profile row still under a temporary id is a registration that never reached the server;
   * send it again in the background, as after the network failure that stored it. True when a retry started.
   */
  async resumePendingRegistration(): Promise<boolean> {
    if (registrationRetryRunning()) return false;
    const row = (await (await this.helper.db).query('SELECT * FROM profile LIMIT 1'))[0];
    if (!row || typeof row.user_id !== 'string' || !isTemporaryId(row.user_id)) return false;
    const profile = new UserProfile();
    for (const key of profileMapKeys) profile[key] = row[key] === null ? '' : textForm(row[key]);
    try {
      profile.referral_code = parseWholeNumber((await platform.prefs.getString(pendingReferralKey)) ?? '0');
    } catch {
      profile.referral_code = 0;
    }
    const countryName = await countryNameOf(this, profile.country);
    let client;
    try {
      client = await requestClient();
    } catch (error) {
      platform.log.info(errorText(error));
      return false;
    }
    if (!client) return false;
    globals.set({ userIdGlobal: pendingUserId });
    void this.httpRetries(client, profile, profile.fcm_token, countryName);
    return true;
  }

  /** The old-Android client: a new client on the default trust store, which also trusts ISRG Root X1. */
  createLEClient(): Promise<HttpClient> {
    return clientTrustingIsrgRoot();
  }

  customHttpClient(): Promise<HttpClient> {
    return clientTrustingIsrgRoot();
  }
}
