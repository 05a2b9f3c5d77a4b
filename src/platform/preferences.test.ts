/*
 * Holds the fake, web and native preferences to one shared contract, then checks what is
 * particular to the web and native stores. The shared cases use only the typed interface, while
 * the later ones look at the raw text in a storage or at the calls a fake plugin recorded.
 * In-memory maps stand in for the browser's and the phone's stores, so each test starts empty.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../test_support/plugin_fake';
import { PlatformError } from './save_file/types';
import { FakePreferences } from './preferences/fake';
import { createNativePreferences } from './preferences/native';
import type { Preferences } from './preferences/types';
import { WebPreferences } from './preferences/web';

/** A small Web Storage over a Map; `failWrites` plays a full or blocked storage. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  failWrites = false;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // An index past the end gives null, as Web Storage does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a refused write leaves the earlier value in place.
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  entries(): [string, string][] {
    return [...this.items];
  }
}

/** The phone's key-value store as its plugin presents it: text values only, null for an absent key. */
function preferencesPlugin() {
  // Created per call, so two plugins never share values.
  const stored = new Map<string, string>();
  return fakePlugin<PreferencesPlugin>({
    get: async ({ key }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }) => void stored.set(key, value),
    remove: async ({ key }) => void stored.delete(key),
  });
}

// Each row gives a factory, not an instance, so every test builds its own empty store.
describe.each([
  ['fake', () => new FakePreferences() as Preferences],
  ['web', () => new WebPreferences(new MemoryStorage()) as Preferences],
  ['native', () => createNativePreferences(preferencesPlugin()) as Preferences],
])('%s preferences', (_name, make) => {
  it('reads an absent key as null, not ""', async () => {
    const p = make();
    expect(await p.getString('missing')).toBeNull();
    expect(await p.getBool('missing')).toBeNull();
  });

  it('keeps an empty text and a false apart from absent', async () => {
    const p = make();
    await p.setString('name', '');
    await p.setBool('seen', false);
    // The stored text is "s:" with nothing after it, which reads back as an empty string because
    // only a missing tag gives null.
    expect(await p.getString('name')).toBe('');
    expect(await p.getBool('seen')).toBe(false);
  });

  it('gives null for a read of the other type', async () => {
    const p = make();
    await p.setString('text', 'true');
    await p.setBool('flag', true);
    // The text is kept as "s:true" in the tagged stores, so it cannot pass for a boolean, whatever
    // it spells.
    expect(await p.getBool('text')).toBeNull();
    expect(await p.getString('flag')).toBeNull();
    expect(await p.getBool('flag')).toBe(true);
  });

  it('keeps text that looks like a stored tag as text', async () => {
    const p = make();
    // Stored as "s:b:1" where tags are used: only the leading tag is cut off, so the text comes
    // back whole and `getBool` finds no boolean.
    await p.setString('k', 'b:1');
    expect(await p.getString('k')).toBe('b:1');
    expect(await p.getBool('k')).toBeNull();
  });

  it('takes the type of the last write and forgets a removed key', async () => {
    const p = make();
    await p.setString('k', 'x');
    await p.setBool('k', true);
    // A key has one slot, whatever the type, so the boolean write replaced the text.
    expect(await p.getString('k')).toBeNull();
    expect(await p.getBool('k')).toBe(true);
    await p.remove('k');
    expect(await p.getBool('k')).toBeNull();
  });
});

describe('web preferences over a storage', () => {
  it('keeps its values under its prefix and leaves other keys alone', async () => {
    const storage = new MemoryStorage();
    storage.setItem('theme', 'dark');
    // With this prefix the key "theme" is kept as "app.prefs.theme", apart from the bare "theme"
    // set above.
    const p = new WebPreferences(storage, 'app.prefs.');
    await p.setString('theme', 'light');
    expect(storage.getItem('theme')).toBe('dark');
    expect(await p.getString('theme')).toBe('light');
    expect(storage.entries().map(([k]) => k).sort()).toEqual(['app.prefs.theme', 'theme']);
  });

  it('is read back by a second instance over the same storage (a reload)', async () => {
    const storage = new MemoryStorage();
    await new WebPreferences(storage).setBool('loggedIn', true);
    await new WebPreferences(storage).setString('email', 'a@b.ng');
    // Nothing is cached in an instance, so a new one sees what the earlier two wrote.
    const again = new WebPreferences(storage);
    expect(await again.getBool('loggedIn')).toBe(true);
    expect(await again.getString('email')).toBe('a@b.ng');
  });

  it('reads an untagged or corrupted stored value as null', async () => {
    const storage = new MemoryStorage();
    // Written straight to the storage to get past the tagging: the first value has no tag, and the
    // second has the boolean tag but neither 1 nor 0 after it.
    storage.setItem('app.prefs.a', 'plain');
    storage.setItem('app.prefs.b', 'b:yes');
    const p = new WebPreferences(storage);
    expect(await p.getString('a')).toBeNull();
    expect(await p.getBool('a')).toBeNull();
    expect(await p.getBool('b')).toBeNull();
  });

  it('rejects a write the storage refuses, and a storage that cannot be opened', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    // The storage throws synchronously, but `setString` is async, so the caller gets a rejected
    // promise.
    await expect(new WebPreferences(storage).setString('k', 'v')).rejects.toThrow(/quota/);
    // The function runs at each read or write, not in the constructor, so building the preferences
    // succeeds and the error reaches the first call.
    const blocked = new WebPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(blocked.getString('k')).rejects.toThrow(/denied/);
  });
});

describe('native preferences over the plugin', () => {
  it('stores each value with its type tag under the bare key', async () => {
    const plugin = preferencesPlugin();
    const p = createNativePreferences(plugin);
    await p.setString('fcm_token', 'tok');
    await p.setBool('jobs', true);
    await p.remove('device_id');
    // Keys go to the plugin without a prefix, and removing a key that was never written is still
    // passed on.
    expect(plugin.calls).toEqual([
      { method: 'set', options: { key: 'fcm_token', value: 's:tok' } },
      { method: 'set', options: { key: 'jobs', value: 'b:1' } },
      { method: 'remove', options: { key: 'device_id' } },
    ]);
  });

  it('turns a failing store into a platform error that names the setting', async () => {
    const plugin = fakePlugin<PreferencesPlugin>({
      get: async () => {
        throw pluginError('SharedPreferences unavailable');
      },
    });
    const p = createNativePreferences(plugin);
    // Catching turns the rejection into a value, so its class and its message can both be checked.
    const failure = await p.getString('userloggedin').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as Error).message).toBe('Reading the setting "userloggedin" failed: SharedPreferences unavailable');
  });
});
