import { CtrCore } from './ctr_core';
import { platform } from '../../platform';
import { globals } from '../session/globals';
import { prefKeys } from '../session/pref_keys';
import { optionalText, parseWholeNumber, textForm } from '../text';
import { UserProfile } from '../models/user_records';
import type { Row } from '../db/port';

async function firstProfileRow(ctr: CtrCore): Promise<Row | null> {
  const rows = await (await ctr.helper.db).query('SELECT * FROM profile LIMIT 1');
  return rows[0] ?? null;
}

/** The saved user id, after the process value: the preference unless empty or "0", else the profile row's. */
async function savedUserId(ctr: CtrCore): Promise<string> {
  const saved = (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? '';
  if (saved !== '' && saved !== '0') return saved;
  const row = await firstProfileRow(ctr);
  return row ? textForm(row.user_id) : saved;
}

const profileText = [
  'firstname', 'lastname', 'email', 'teacher', 'teaching_class', 'subject', 'lga', 'state', 'school', 'school_lga',
  'school_state', 'date_joined', 'public_or_private', 'country',
] as const;

/** Whether a user id is one the back-ends gave: a positive whole number, as text. */
export function isServerUserId(id: string): boolean {
  return /^[1-9]\d*$/.test(id);
}

/** What a screen says when it refuses a request because the registration has not reached the server yet. */
export const registrationPendingText = 'Your registration is still being sent. Please try again once it has reached the server.';

/** The id a request may carry: a server id; anything else (a registration still waiting) refuses the request. */
export function requireServerUserId(id: string): string {
  if (!isServerUserId(id)) throw new Error(`No request carries the user id ${JSON.stringify(id)}: it is not the server's`);
  return id;
}

export class UserOps extends CtrCore {
  async getUserID(): Promise<string> {
    const current = globals.get().userIdGlobal;
    return current !== '' ? current : savedUserId(this);
  }

  /**
   * The user id as the back-ends know it, or null while there is none: only a positive whole number is a server id
   * (a registration that waits to be sent has "in_progress" or a temporary id, which no request may carry).
   */
  async getRegisteredUserID(): Promise<string | null> {
    const id = await this.getUserID();
    return isServerUserId(id) ? id : null;
  }

  /** As getUserID without the process value, so an offline id shows while a registration is retried. */
  getUserLoggedInDrawer(): Promise<string> {
    return savedUserId(this);
  }

  async getFCMToken(): Promise<string> {
    const saved = (await platform.prefs.getString(prefKeys.fcmToken)) ?? '';
    if (saved !== '') return saved;
    const current = globals.get().fcmTokenGlobal;
    if (current !== '') return current;
    try {
      return await platform.push.getToken();
    } catch {
      return 'cannot_get_token';
    }
  }

  async getDeviceID(): Promise<string> {
    const current = globals.get().deviceIdGlobal;
    if (current !== '') return current;
    try {
      return await platform.device.getId();
    } catch {
      return '0000000000';
    }
  }

  async getProfileStatus(): Promise<number> {
    const rows = await (await this.helper.db).query('SELECT COUNT(*) AS n FROM profile');
    return Number(rows[0].n);
  }

  async getProfileUser(): Promise<{ flag: 0; user: null } | { flag: 1; user: UserProfile }> {
    const rows = await (await this.helper.db).query('SELECT * FROM profile');
    if (rows.length === 0) return { flag: 0, user: null };
    const row = rows[0];
    const user = new UserProfile();
    for (const key of profileText) user[key] = optionalText(row[key], key) ?? '';
    user.mobile_number = textForm(row.mobile_number);
    return { flag: 1, user };
  }

  async getUserEmail(): Promise<string> {
    const row = await firstProfileRow(this);
    return row ? textForm(row.email) : '';
  }

  async getUserCountryInt(): Promise<number> {
    const rows = await (await this.helper.db).query('SELECT country AS countryInt FROM profile');
    return rows.length === 0 ? 0 : parseWholeNumber(textForm(rows[0].countryInt));
  }

  /** The country's name; also keeps its id and name for the running app and in the preferences. */
  async getUserCountryName(): Promise<string> {
    const db = await this.helper.db;
    const rows = await db.query('SELECT country FROM profile');
    if (rows.length === 0) return '';
    const id = parseWholeNumber(textForm(rows[0].country));
    const found = await db.query('SELECT name FROM countries WHERE id = ?', [id]);
    if (found.length === 0) return '';
    const name = optionalText(found[0].name, 'name') ?? '';
    globals.set({ countryIdGlobal: id, countryNameGlobal: name });
    void platform.prefs.setString(prefKeys.countryName, name);
    void platform.prefs.setString(prefKeys.countryCode, String(id));
    return name;
  }

  /** "public" or "private", a colon and the picture address; "null" stands for an absent value. */
  async getPrivateOrPublicStatus(): Promise<string> {
    const row = await firstProfileRow(this);
    return row ? `${textForm(row.public_or_private)}:${textForm(row.image_url)}` : '';
  }
}
