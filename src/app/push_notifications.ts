import { platform, type NotificationChannel, type NotificationDetails, type PushMessage } from '../platform';

// The chat channel and the details with which the app shows a push itself.

export const chatChannel: NotificationChannel = {
  id: 'chats',
  name: 'Vezuv Erizized Eviv',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const chatNotificationDetails: NotificationDetails = {
  channelId: 'chats',
  channelName: 'Vezuv Erizized Eviv',
  icon: '@mipmap/launcher_icon',
  importance: 'default',
  priority: 'default',
};

let lastId: number | null = null;

/**
 * The id of a notification the app shows: one of its own for each, so a push never replaces another in the tray
 * (two pushes may say the same). The ids count up from the seconds of the clock when the first is shown, so the
 * next run of the app starts above the ids of this one.
 */
export function notificationId(): number {
  lastId = lastId === null ? Math.floor(platform.clock.now().getTime() / 1000) % 0x7fffffff : (lastId + 1) % 0x7fffffff;
  return lastId;
}

/** Runs for each push that arrives while the app is not in the foreground; never fails. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await platform.push.initialize();
    const notification = message.notification;
    if (!notification) return;
    void platform.notifications
      .show(notificationId(), notification.title ?? null, notification.body ?? null, chatNotificationDetails)
      .catch(() => undefined);
  } catch {
    // a failure to show is dropped
  }
}
