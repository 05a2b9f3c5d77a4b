/*
 * Runs the background jobs that begin with the first screen and routes pushes to pages. The launch
 * function starts the jobs side by side, each ending its own failures, so one that breaks does not
 * stop the rest. A push that opened the app, one tapped while the app was in the background and a
 * tapped local notification all meet in routePush; a foreground push first becomes a local
 * notification with the whole message as JSON, which onLocalTap parses back.
 */
import { createElement } from 'react';
import { ProfilePurchase } from '../features/accounts';
import { startAppOpenAds } from '../features/ads';
import { platform, type PushMessage } from '../platform';
import { appNavigator } from './app_navigator';
import { formPost } from '../core/http/backends';
import { globals } from '../core/session/globals';
import { LoginCtr } from './login_ctr';
import { prefKeys } from '../core/session/pref_keys';
import { chatNotificationDetails, notificationId } from './push_notifications';
import { pushScreen } from './push_routes';
import type { PushRouteKind } from '../core/push_payload';
import { errorText } from '../core/text';

// The launch work of the first screen: onboarding, device id and token, push listeners, update check.

const openedLine = 'When we open the message when App is in the background or terminated state';

export function _showError(error: unknown): void {
  platform.log.info(errorText(error));
}

/** Opens the screen of a tapped push on top of the current one; a push that does not decode opens nothing. */
export function routePush(message: PushMessage, route: PushRouteKind): void {
  let screen;
  try {
    screen = pushScreen(message, route);
  } catch (error) {
    if (route === 'launch') platform.log.info(errorText(error));
    return;
  }
  void appNavigator.push(screen);
}

/** Shows a push that arrives in the foreground as a local notification that carries it. */
function showForeground(message: PushMessage): void {
  const notification = message.notification;
  // A push with data alone is not shown.
  if (!notification) return;
  void platform.notifications
    .show(notificationId(), notification.title ?? null, notification.body ?? null, chatNotificationDetails, JSON.stringify(message))
    .catch(_showError);
}

function onLocalTap(payload: string | null): void {
  if (!payload) return;
  let message: PushMessage;
  try {
    message = JSON.parse(payload) as PushMessage;
  } catch {
    return;
  }
  routePush(message, 'tap');
}

function onOpened(message: PushMessage): void {
  platform.log.info(openedLine);
  if (!message.notification) return;
  routePush(message, 'opened');
}

async function onBoard(ctr: LoginCtr, launchPageKey: number): Promise<void> {
  if ((await ctr.getStatusNewProfileCheck()) === 'register') {
    // Replaced by key, not by position, so the form takes the launch page's place even if a push
    // has opened a page above it meanwhile.
    void appNavigator.replaceEntry(launchPageKey, createElement(ProfilePurchase), { name: '/register' });
  }
}

async function initPlatformState(): Promise<void> {
  try {
    globals.set({ deviceIdGlobal: await platform.device.getId() });
  } catch {
    globals.set({ deviceIdGlobal: '' });
  }
}

async function storeToken(token: string | null | undefined): Promise<void> {
  // A missing or empty token leaves the stored one as it was.
  if (!token) return;
  globals.set({ fcmTokenGlobal: token });
  await platform.prefs.setString(prefKeys.fcmToken, token);
}

async function getFCMToken(): Promise<void> {
  let request: Promise<string>;
  try {
    // Only a throw from the call itself clears the token; a promise that rejects does so at the
    // await below, and launch drops that error with the token unchanged.
    request = platform.push.getToken();
  } catch {
    globals.set({ fcmTokenGlobal: '' });
    return;
  }
  await storeToken(await request);
}

async function fcmTokenRefresh(ctr: LoginCtr, token: string): Promise<void> {
  // Stored on the device first, so the new token is kept even when there is no server id to send
  // it with.
  await storeToken(token);
  // only with the server's id: a registration still waiting has none to send it with
  const userId = await ctr.getRegisteredUserID();
  if (userId === null) return;
  await formPost('mainApi', 'fcmTokenUpdate', [['fcm_token', token], ['user_id', userId]]);
}

export async function checkForUpdate(): Promise<void> {
  const info = await platform.store.checkForUpdate();
  if (info.stalenessDays === null) throw new Error('The store reports no staleness for this update');
  // Strictly more than 5: at 5 days nothing happens, at 6 the update starts.
  if (info.stalenessDays > 5) await platform.store.performImmediateUpdate();
}

let launched = false;

/** Runs the launch work once per process; no step waits for another. */
export function launch(launchPageKey: number): void {
  // The flag is set before any work, so a second run of the Intro effect neither repeats the jobs
  // nor registers the push listeners twice.
  if (launched) return;
  launched = true;
  const ctr = new LoginCtr();
  startAppOpenAds();
  void onBoard(ctr, launchPageKey).catch(() => undefined);
  void ctr.resumePendingRegistration().catch(_showError);
  void initPlatformState();
  void getFCMToken().catch(() => undefined);
  void platform.notifications.initialize(onLocalTap).catch(_showError);
  void platform.push
    .getInitialMessage()
    .then((m) => {
      if (m?.notification) routePush(m, 'launch');
    })
    .catch(_showError);
  platform.push.onMessage(showForeground);
  platform.push.onTokenRefresh((t) => void fcmTokenRefresh(ctr, t).catch(() => undefined));
  platform.push.onMessageOpenedApp(onOpened);
  void checkForUpdate().catch(_showError);
}
