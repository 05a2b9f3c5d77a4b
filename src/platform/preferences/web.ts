import { boolOf, storedBool, storedText, textOf } from './tagged_values';
import type { Preferences } from './types';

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
    return textOf(this.read(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(this.prefix + key, storedText(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return boolOf(this.read(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage().setItem(this.prefix + key, storedBool(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }

  private read(key: string): string | null {
    return this.storage().getItem(this.prefix + key);
  }
}
