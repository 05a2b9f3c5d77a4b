import type { Preferences } from './types';

// Each value is stored with a type tag: "s:" + text, or "b:1" / "b:0".
const textTag = 's:';
const boolTag = 'b:';

export const defaultPrefsPrefix = 'app.prefs.';

/** Preferences in a Web Storage (localStorage by default), under a key prefix. */
export class WebPreferences implements Preferences {
  private readonly storage: () => Storage;

  constructor(
    storage: Storage | (() => Storage) = () => globalThis.localStorage,
    private readonly prefix = defaultPrefsPrefix,
  ) {
    // Taken lazily: reading localStorage can throw (blocked storage); that should reject a call, not start-up.
    this.storage = typeof storage === 'function' ? storage : () => storage;
  }

  async getString(key: string): Promise<string | null> {
    const raw = this.read(key);
    return raw !== null && raw.startsWith(textTag) ? raw.slice(textTag.length) : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(this.prefix + key, textTag + value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = this.read(key);
    if (raw === `${boolTag}1`) return true;
    if (raw === `${boolTag}0`) return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage().setItem(this.prefix + key, boolTag + (value ? '1' : '0'));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }

  private read(key: string): string | null {
    return this.storage().getItem(this.prefix + key);
  }
}
