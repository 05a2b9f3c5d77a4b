import type { DeviceInfo, DevicePlugin } from '@capacitor/device';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { fakePlugin } from '../test_support/plugin_fake';
import { createNativePlatform } from './native_platform';
import type { NativePlugins } from './native_plugins';
import { runsInShell } from './shell';

/** Every plugin a fake; the device reports an Android phone, the HTTP plugin answers "ok". */
function plugins(): NativePlugins {
  // Plugins that these tests only need to exist, each a fake with no answers of its own.
  const all = Object.fromEntries(
    ['preferences', 'network', 'app', 'share', 'clipboard', 'filesystem', 'browser', 'appLauncher', 'localNotifications', 'messaging', 'admob', 'appOpenAd', 'appUpdate', 'review', 'filePicker'].map((k) => [k, fakePlugin()]),
  );
  // The spread comes first so that the `preferences` fake with an answer replaces the bare one of
  // the same name.
  return {
    ...all,
    device: fakePlugin<DevicePlugin>({ getInfo: async () => ({ platform: 'android', osVersion: '13' }) as DeviceInfo, getId: async () => ({ identifier: 'f00d' }) }),
    preferences: fakePlugin<PreferencesPlugin>({ get: async () => ({ value: 'b:1' }) }),
    http: fakePlugin<NativePlugins['http']>({ request: async (o) => ({ status: 200, data: btoa(`ok ${o.url}`), headers: {}, url: o.url }) }),
  } as unknown as NativePlugins;
}

function page() {
  // Lists what reaches the window's original fetch; a request sent natively must not appear here.
  const fetched: string[] = [];
  const win = {
    history: { back: () => undefined },
    location: { href: 'https://localhost/', protocol: 'https:', host: 'localhost' },
    fetch: async (input: RequestInfo | URL) => (fetched.push(String(input)), new Response('asset')),
  };
  return { win, fetched };
}

describe('the native platform', () => {
  it('reads the phone, answers through the plugins, and sends the page’s cross-origin requests natively', async () => {
    const { win, fetched } = page();
    // `pluginInShell` is given, so Capacitor is not asked which plugins are available.
    const p = await createNativePlatform({ plugins: plugins(), win: win as unknown as Window, pluginInShell: () => true });
    expect(p.identity).toEqual({ os: 'android', release: '13' });
    expect(await p.device.getId()).toBe('f00d');
    // The fake answers "b:1" for whatever key is read, and the preferences service turns that into
    // true.
    expect(await p.prefs.getBool('jobs')).toBe(true);
    expect(await p.files.documentsDir()).toBe('/documents');
    // `win.fetch` is by now the replacement. The plugin's body is base64, and the text comes back
    // decoded.
    expect(await (await win.fetch('https://api.example.ng/api/v1/getDays')).text()).toBe('ok https://api.example.ng/api/v1/getDays');
    expect(await (await win.fetch('assets/.env')).text()).toBe('asset');
    expect(fetched).toEqual(['assets/.env']);
  });
});

describe('the shell check', () => {
  // Only a Capacitor object whose `isNativePlatform` returns true counts; a missing object or a
  // missing method gives false.
  it.each([
    [{}, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
  ])('%o runs in a shell: %s', (win, expected) => {
    expect(runsInShell(win)).toBe(expected);
  });
});
