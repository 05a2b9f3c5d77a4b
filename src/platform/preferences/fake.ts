/*
 * Keeps typed settings in memory and logs every write, so a test can check both the stored state
 * and the calls that led to it. Reads are not logged.
 */
import type { Preferences } from './types';

/**
 * The type is kept beside the value, so a read of the other type can answer null without text
 * tags.
 */
type Stored = { type: 'string'; value: string } | { type: 'bool'; value: boolean };

export type PrefsCall =
  | { op: 'setString'; key: string; value: string }
  | { op: 'setBool'; key: string; value: boolean }
  | { op: 'remove'; key: string };

/** In-memory preferences that record every write. */
export class FakePreferences implements Preferences {
  private readonly values = new Map<string, Stored>();
  private readonly log: PrefsCall[] = [];

  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    return v?.type === 'string' ? v.value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.log.push({ op: 'setString', key, value });
    this.values.set(key, { type: 'string', value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    return v?.type === 'bool' ? v.value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.log.push({ op: 'setBool', key, value });
    this.values.set(key, { type: 'bool', value });
  }

  async remove(key: string): Promise<void> {
    // Logged even when the key holds nothing.
    this.log.push({ op: 'remove', key });
    this.values.delete(key);
  }

  /** The writes so far, oldest first. */
  calls(): PrefsCall[] {
    // The entries hold only plain values, so a shallow copy of each is enough to protect the log
    // from the caller.
    return this.log.map((c) => ({ ...c }));
  }
}
