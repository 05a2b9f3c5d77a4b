/*
 * Checks how plugin statuses become connection kinds, then drives a subscription through a fake
 * plugin from first event to removal, and last a failing check.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError, settle } from '../../test_support/plugin_fake';
import { PlatformError } from '../save_file/types';
import { createNativeConnectivity, kindsOf } from './native';

describe('native connectivity', () => {
  // The connected flag outranks the type: the last row says wifi but is offline, so it reads as
  // ['none'].
  it.each<[ConnectionStatus, string[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ])('reads %o as %o', (status, kinds) => {
    expect(kindsOf(status)).toEqual(kinds);
  });

  it('checks through the plugin and hears changes until unsubscribed', async () => {
    const plugin = fakePlugin<NetworkPlugin>({ getStatus: async () => ({ connected: true, connectionType: 'cellular' }) });
    const connectivity = createNativeConnectivity(plugin);
    expect(await connectivity.check()).toEqual(['mobile']);
    const heard: string[][] = [];
    const stop = connectivity.onChange((kinds) => heard.push(kinds));
    // addListener hands back its handle through a promise, so pending work gets a turn before the
    // first event.
    await settle();
    plugin.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    stop();
    // Removal also waits on that handle, hence a second turn before listeners are counted.
    await settle();
    expect(plugin.listenerCount('networkStatusChange')).toBe(0);
    plugin.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    // The wifi event came after stop, so the offline one stands alone.
    expect(heard).toEqual([['none']]);
  });

  it('turns a failing check into a platform error', async () => {
    const plugin = fakePlugin<NetworkPlugin>({ getStatus: () => Promise.reject(pluginError('no connectivity manager')) });
    await expect(createNativeConnectivity(plugin).check()).rejects.toBeInstanceOf(PlatformError);
  });
});
