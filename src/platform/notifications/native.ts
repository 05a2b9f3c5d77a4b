/*
 * Shows notifications and creates channels through the Capacitor plugin, and routes taps back to
 * the app. The created object keeps the current tap handler and a flag for the single plugin
 * listener in its closure. Showing checks the permission by itself, so it does not depend on
 * initialize; only taps do, since the listener is added there.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { listen, requirePermission, viaPlugin } from '../native_failure';
import { PlatformError } from '../save_file/types';
import type { LocalNotifications, NotificationChannel, NotificationDetails } from './types';

/**
 * Narrowed to the calls used here, so a test needs to fake just these.
 */
export type LocalNotificationCalls = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'createChannel' | 'checkPermissions' | 'requestPermissions' | 'addListener'
>;

/**
 * Notifications the app shows itself, through the local-notification plugin. The payload rides in the
 * notification's extra data and comes back with the tap. On Android 8 and later the channel decides the
 * importance; the small icon is a drawable of the shell (the plugin looks it up by its base name).
 */
export function createNativeNotifications(plugin: LocalNotificationCalls) {
  let tapListening = false;
  // The listener looks this up at the time of the tap, so a later initialize replaces the handler
  // without adding a second listener, which would deliver each tap twice.
  let onTap: (payload: string | null) => void = () => undefined;
  const allowed = () =>
    requirePermission(
      'notification',
      async () => (await plugin.checkPermissions()).display,
      async () => (await plugin.requestPermissions()).display,
    );
  return {
    async initialize(tap: (payload: string | null) => void) {
      onTap = tap;
      if (!tapListening) {
        tapListening = true;
        listen(() =>
          plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
            // Extra data is untyped, so anything but a string becomes null. That also covers show
            // without a payload, which stores null.
            const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
            onTap(typeof payload === 'string' ? payload : null);
          }),
        );
      }
      // Comes after the listener is set up: a refusal rejects initialize, but the handler stays in
      // place.
      await allowed();
    },
    async createChannel(channel: NotificationChannel) {
      // Rejected up front, because the plugin would otherwise create the channel with the setting
      // silently ignored.
      if (!channel.showBadge || !channel.playSound) {
        throw new PlatformError(`The channel "${channel.id}" asks for what the plugin cannot set: a channel without badge or sound`);
      }
      // Importance is rounded and then clamped to the plugin's range: 3.6 becomes 4, 9 becomes 5
      // and -1 becomes 0.
      await viaPlugin(`Creating the channel "${channel.id}"`, () =>
        plugin.createChannel({
          id: channel.id,
          name: channel.name,
          ...(channel.description === undefined ? {} : { description: channel.description }),
          importance: Math.min(5, Math.max(0, Math.round(channel.importance))) as 0 | 1 | 2 | 3 | 4 | 5,
          vibration: channel.enableVibration,
          lights: channel.enableLights,
        }),
      );
    },
    async show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string | null = null) {
      await allowed();
      // The plugin gets empty texts where title or body is null.
      await viaPlugin('Showing a notification', () =>
        plugin.schedule({
          notifications: [
            {
              id,
              title: title ?? '',
              body: body ?? '',
              channelId: details.channelId,
              smallIcon: details.icon,
              autoCancel: true,
              extra: { payload },
            },
          ],
        }),
      );
    },
  } satisfies LocalNotifications;
}
