/*
 * Stores typed settings as tagged text through the plugin. A write adds the tag before the plugin
 * call and a read checks it afterwards, so a value of the other type gives null.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { viaPlugin } from '../native_failure';
import { boolOf, storedBool, storedText, textOf } from './tagged_values';
import type { Preferences } from './types';

/** Settings in the phone's own key-value store (SharedPreferences, UserDefaults), with their type tags. */
export function createNativePreferences(plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>) {
  // The step text names the key, so a failure says which setting it concerns; a missing value
  // becomes null for the tag readers.
  const read = async (key: string) => (await viaPlugin(`Reading the setting "${key}"`, () => plugin.get({ key }))).value ?? null;
  const write = (key: string, value: string) => viaPlugin(`Writing the setting "${key}"`, () => plugin.set({ key, value }));
  return {
    getString: async (key: string) => textOf(await read(key)),
    setString: (key: string, value: string) => write(key, storedText(value)),
    getBool: async (key: string) => boolOf(await read(key)),
    setBool: (key: string, value: boolean) => write(key, storedBool(value)),
    remove: (key: string) => viaPlugin(`Removing the setting "${key}"`, () => plugin.remove({ key })),
  } satisfies Preferences;
}
