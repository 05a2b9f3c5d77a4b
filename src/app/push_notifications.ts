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

/** A 32-bit hash of the notification part, used as its notification id. */
export function notificationId(notification: { title?: string; body?: string }): number {
  const text = `${notification.title ?? ''}\u0000${notification.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Runs for each push that arrives while the app is not in the foreground; never fails. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await platform.push.initialize();
    const notification = message.notification;
    if (!notification) return;
    void platform.notifications
      .show(notificationId(notification), notification.title ?? null, notification.body ?? null, chatNotificationDetails)
      .catch(() => undefined);
  } catch {
    // a failure to show is dropped
  }
}
