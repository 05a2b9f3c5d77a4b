import { describe, expect, it } from 'vitest';
import { FakePreferences } from './preferences/fake';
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
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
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

describe.each([
  ['fake', () => new FakePreferences() as Preferences],
  ['web', () => new WebPreferences(new MemoryStorage()) as Preferences],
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
    expect(await p.getString('name')).toBe('');
    expect(await p.getBool('seen')).toBe(false);
  });

  it('gives null for a read of the other type', async () => {
    const p = make();
    await p.setString('text', 'true');
    await p.setBool('flag', true);
    expect(await p.getBool('text')).toBeNull();
    expect(await p.getString('flag')).toBeNull();
    expect(await p.getBool('flag')).toBe(true);
  });

  it('keeps text that looks like a stored tag as text', async () => {
    const p = make();
    await p.setString('k', 'b:1');
    expect(await p.getString('k')).toBe('b:1');
    expect(await p.getBool('k')).toBeNull();
  });

  it('takes the type of the last write and forgets a removed key', async () => {
    const p = make();
    await p.setString('k', 'x');
    await p.setBool('k', true);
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
    const again = new WebPreferences(storage);
    expect(await again.getBool('loggedIn')).toBe(true);
    expect(await again.getString('email')).toBe('a@b.ng');
  });

  it('reads an untagged or corrupted stored value as null', async () => {
    const storage = new MemoryStorage();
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
    await expect(new WebPreferences(storage).setString('k', 'v')).rejects.toThrow(/quota/);
    const blocked = new WebPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(blocked.getString('k')).rejects.toThrow(/denied/);
  });
});
