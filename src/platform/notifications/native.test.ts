/*
 * Runs the plugin-backed notifications against a fake plugin and compares the options that reach
 * it with what the app asked for. The helper below pairs the fake with the service built on it,
 * keeping a permission state that a request can change. Tests then read the recorded options, emit
 * tap events as the plugin would, or swap in a failing answer to see which typed error comes out.
 */
import type { PermissionState } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { chatChannel, chatNotificationDetails } from '../../app/push_notifications';
import { fakePlugin, pluginError, settle } from '../../test_support/plugin_fake';
import { PermissionRefused } from '../native_failure';
import { PlatformError } from '../save_file/types';
import { createNativeNotifications } from './native';

/** The plugin with the permission as the phone keeps it: undecided until asked, then the user's answer. */
function notifications(display: PermissionState = 'granted', afterAsking: PermissionState = 'granted') {
  // Shared by both permission calls: a request overwrites it, so a later check reports the user's
  // answer and not the starting value.
  let state = display;
  const plugin = fakePlugin<LocalNotificationsPlugin>({
    checkPermissions: async () => ({ display: state }),
    requestPermissions: async () => ({ display: (state = afterAsking) }),
    createChannel: async () => undefined,
    schedule: async (o) => ({ notifications: o.notifications.map((n) => ({ id: n.id })) }),
  });
  return { plugin, notifications: createNativeNotifications(plugin) };
}

describe('native local notifications', () => {
  it('creates the chat channel as the plugin takes it', async () => {
    const { plugin, notifications: n } = notifications();
    await n.createChannel(chatChannel);
    // The badge and sound flags are checked by the service but have no counterpart in the plugin's
    // options, so they must not show up here.
    expect(plugin.optionsOf('createChannel')).toEqual([{ id: 'chats', name: 'Vezuv Erizized Eviv', importance: 4, vibration: true, lights: false }]);
  });

  it('refuses a channel the plugin cannot make', async () => {
    const { plugin, notifications: n } = notifications();
    await expect(n.createChannel({ ...chatChannel, playSound: false })).rejects.toBeInstanceOf(PlatformError);
    // The refusal has to come before the plugin is called; otherwise a channel with sound would
    // exist despite the error.
    expect(plugin.optionsOf('createChannel')).toEqual([]);
  });

  it('shows a notification on its channel with the shell icon, and hands its payload back on a tap', async () => {
    const { plugin, notifications: n } = notifications('prompt');
    const taps: (string | null)[] = [];
    await n.initialize((payload) => taps.push(payload));
    await n.show(-1421, 'New message', 'Hello', chatNotificationDetails, '{"data":{}}');
    // Both initialize and show need the permission, but the first request moved the state from
    // 'prompt' to 'granted', so show finds it given and does not ask again.
    expect(plugin.optionsOf('requestPermissions')).toHaveLength(1);
    expect(plugin.optionsOf('schedule')).toEqual([
      {
        notifications: [
          { id: -1421, title: 'New message', body: 'Hello', channelId: 'chats', smallIcon: '@mipmap/launcher_icon', autoCancel: true, extra: { payload: '{"data":{}}' } },
        ],
      },
    ]);
    await settle();
    plugin.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { id: -1421, title: '', body: '', extra: { payload: '{"data":{}}' } } });
    // A notification without extra data still reaches the handler, with null as its payload.
    plugin.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 7, title: '', body: '' } });
    expect(taps).toEqual(['{"data":{}}', null]);
  });

  it('shows nothing when the user refused notifications, and says so with a typed failure', async () => {
    const { plugin, notifications: n } = notifications('prompt', 'denied');
    await expect(n.initialize(() => undefined)).rejects.toBeInstanceOf(PermissionRefused);
    // show does its own permission check, so it rejects even though the caller already saw
    // initialize fail.
    await expect(n.show(1, 'a', 'b', chatNotificationDetails)).rejects.toThrow('The notification permission was refused');
    expect(plugin.optionsOf('schedule')).toEqual([]);
  });

  it('turns a failing plugin into a platform error', async () => {
    const { plugin, notifications: n } = notifications();
    plugin.answer('schedule', () => Promise.reject(pluginError('The notification id must be an integer')));
    // The message joins the label of the attempted action with the plugin's own text, so both
    // parts are pinned here.
    await expect(n.show(1, null, null, chatNotificationDetails)).rejects.toThrow('Showing a notification failed: The notification id must be an integer');
  });
});
