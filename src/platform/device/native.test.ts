/*
 * Covers two readers of the same device plugin: the id service, which must yield a usable
 * identifier or a platform error, and the identity reader, which must name a phone OS and its
 * release.
 */
import type { DevicePlugin, DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import { readNativeIdentity } from '../identity/native';
import { PlatformError } from '../save_file/types';
import { createNativeDeviceId } from './native';

/**
 * Fills just two fields; the cast stands in for the rest of DeviceInfo.
 */
const info = (platform: DeviceInfo['platform'], osVersion: string) => ({ platform, osVersion }) as DeviceInfo;

describe('native device id', () => {
  it('gives the identifier the phone reports', async () => {
    const plugin = fakePlugin<DevicePlugin>({ getId: async () => ({ identifier: 'a1b2c3d4e5f60718' }) });
    expect(await createNativeDeviceId(plugin).getId()).toBe('a1b2c3d4e5f60718');
  });

  // The first case resolves normally, so the service has to inspect the value itself; the second
  // fails inside the plugin call. Callers see the same error type for both.
  it.each([
    ['an empty identifier', async () => ({ identifier: '' })],
    ['a failing plugin', async (): Promise<{ identifier: string }> => Promise.reject(pluginError('no id'))],
  ])('rejects with a platform error for %s', async (_case, getId) => {
    const plugin = fakePlugin<DevicePlugin>({ getId });
    await expect(createNativeDeviceId(plugin).getId()).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('native identity', () => {
  it.each([
    [info('android', '8.1.0'), { os: 'android', release: '8.1.0' }],
    [info('ios', '17.4'), { os: 'ios', release: '17.4' }],
  ])('reads the OS and its release (%o)', async (given, expected) => {
    expect(await readNativeIdentity(fakePlugin<DevicePlugin>({ getInfo: async () => given }))).toEqual(expected);
  });

  it('refuses a shell that reports no phone OS', async () => {
    // The plugin reports 'web' in a browser, which is neither phone OS, so the read must reject
    // and name what it got.
    const plugin = fakePlugin<DevicePlugin>({ getInfo: async () => info('web', '') });
    await expect(readNativeIdentity(plugin)).rejects.toThrow('The shell reports no phone OS: web');
  });
});
