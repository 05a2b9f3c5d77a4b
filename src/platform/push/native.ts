import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { OsName } from '../identity/types';
import type { AppLifecycle } from '../lifecycle/types';
import { Listeners } from '../listeners';
import { errorMessage, listen, requirePermission, viaPlugin } from '../native_failure';
import { PlatformError } from '../save_file/types';
import { presentationList, shellPresentation } from './shell_presentation';
import type { PresentationOptions, PushMessage, PushMessaging } from './types';

export type MessagingCalls = Pick<
  FirebaseMessagingPlugin,
  'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'checkPermissions' | 'requestPermissions' | 'addListener'
>;

export interface NativePushOptions {
  os: OsName;
  lifecycle: AppLifecycle;
  /** Where a step that may not stop start-up reports (the debug log). */
  note(text: string): void;
  /** The presentation the shell was built with (iOS). */
  presentation?: PresentationOptions;
}

/** A message of the plugin as the app's push message: the notification part only when it has a title or body. */
export function pushMessageOf(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    // string values only: iOS adds the APNs envelope ("aps", an object) beside the message's data
    for (const [k, v] of Object.entries(n.data)) if (typeof v === 'string') data[k] = v;
  }
  const hasNotification = typeof n.title === 'string' || typeof n.body === 'string';
  return {
    ...(n.id === undefined ? {} : { messageId: n.id }),
    notification: hasNotification ? { ...(n.title === undefined ? {} : { title: n.title }), ...(n.body === undefined ? {} : { body: n.body }) } : null,
    data,
  };
}

const sameOptions = (a: PresentationOptions, b: PresentationOptions) => a.alert === b.alert && a.badge === b.badge && a.sound === b.sound;

/**
 * Firebase Cloud Messaging through its plugin. A push that arrives while the app is in the background and
 * carries a notification part is shown by the system itself; what the plugin hands over then goes to the
 * background handler. A tap on a notification before the app asked for its launch message is that message;
 * later taps go to the opened-app listeners.
 */
export function createNativePush(plugin: MessagingCalls, options: NativePushOptions) {
  const presentation = options.presentation ?? shellPresentation;
  const tokens = new Listeners<string>();
  const foreground = new Listeners<PushMessage>();
  const opened = new Listeners<PushMessage>();
  let inForeground = true;
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let initialAsked = false;
  let initial: PushMessage | null = null;
  let started: Promise<void> | null = null;

  const start = async () => {
    options.lifecycle.onChange((state) => (inForeground = state === 'foreground'));
    listen(() => plugin.addListener('tokenReceived', ({ token }) => tokens.emit(token)));
    listen(() =>
      plugin.addListener('notificationReceived', ({ notification }) => {
        const message = pushMessageOf(notification);
        if (inForeground) foreground.emit(message);
        else void background?.(message).catch(() => undefined);
      }),
    );
    listen(() =>
      plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = pushMessageOf(notification);
        if (initialAsked) opened.emit(message);
        else initial = message;
      }),
    );
    // asked, not awaited: start-up does not wait for the user's answer, and the app works without pushes
    void requirePermission(
      'push notification',
      async () => (await plugin.checkPermissions()).receive,
      async () => (await plugin.requestPermissions()).receive,
    ).catch((error: unknown) => options.note(errorMessage(error)));
  };

  return {
    initialize() {
      started ??= start();
      return started;
    },
    async getToken() {
      const { token } = await viaPlugin('Getting the push token', () => plugin.getToken());
      if (!token) throw new PlatformError('The push service gave no token');
      return token;
    },
    onTokenRefresh: (cb: (token: string) => void) => tokens.add(cb),
    subscribeToTopic: (topic: string) => viaPlugin(`Subscribing to "${topic}"`, () => plugin.subscribeToTopic({ topic })),
    unsubscribeFromTopic: (topic: string) => viaPlugin(`Unsubscribing from "${topic}"`, () => plugin.unsubscribeFromTopic({ topic })),
    async setForegroundPresentationOptions(asked: PresentationOptions) {
      if (options.os !== 'ios' || sameOptions(asked, presentation)) return;
      throw new PlatformError(
        `The iOS shell presents foreground pushes with ${presentationList(presentation).join(', ') || 'nothing'}; other options need a shell built with them`,
      );
    },
    onMessage: (cb: (message: PushMessage) => void) => foreground.add(cb),
    onMessageOpenedApp: (cb: (message: PushMessage) => void) => opened.add(cb),
    async getInitialMessage() {
      initialAsked = true;
      const message = initial;
      initial = null;
      return message;
    },
    setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
      background = handler;
    },
  } satisfies PushMessaging;
}
