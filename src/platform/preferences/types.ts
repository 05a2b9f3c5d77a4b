/**
 * Typed key-value settings. An absent key reads as null (never ""), and a read of the other type
 * gives null: getBool of a text key is null, getString of a boolean key is null.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
