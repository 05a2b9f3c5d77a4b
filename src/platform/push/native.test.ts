/*
 * Checks the Capacitor push adapter against a scripted plugin and a fake lifecycle. Each test
 * builds its own set through the push helper, plays plugin events with emit, and looks at what
 * reaches the listeners, the background handler or the notes. Apart from the message-conversion,
 * token-failure and presentation tests, each one initializes first, because that is when the
 * adapter adds its plugin listeners. Event order matters throughout: the same tap or message goes
 * elsewhere depending on what the app did before it.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError, settle } from '../../test_support/plugin_fake';
import type { OsName } from '../identity/types';
import { FakeLifecycle } from '../lifecycle/fake';
import { PlatformError } from '../save_file/types';
import { createNativePush, pushMessageOf } from './native';
import type { PushMessage } from './types';

function push(os: OsName = 'android', receive: PermissionState = 'granted') {
  let state = receive;
  const plugin = fakePlugin<FirebaseMessagingPlugin>({
    checkPermissions: async () => ({ receive: state }),
    // The assignment is also the value returned: asking answers denied and makes later checks say
    // denied too, as when a user turns the prompt down.
    requestPermissions: async () => ({ receive: (state = 'denied') }),
    getToken: async () => ({ token: 'fcm-token-1' }),
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
  });
  const lifecycle = new FakeLifecycle();
  const notes: string[] = [];
  return { plugin, lifecycle, notes, push: createNativePush(plugin, { os, lifecycle, note: (t) => notes.push(t) }) };
}

/**
 * The aps object mimics the envelope iOS puts beside the message's data. Being an object and not a
 * string, it has to be missing from the converted data.
 */
const chat = { id: 'm1', title: 'Ada', body: 'Hello', data: { type: 'chat', sender_id: '12', aps: { alert: 'x' } } };

describe('native push messaging', () => {
  it('reads a message with its notification part and its text data', () => {
    expect(pushMessageOf(chat)).toEqual({ messageId: 'm1', notification: { title: 'Ada', body: 'Hello' }, data: { type: 'chat', sender_id: '12' } });
    // With neither title nor body the notification part is null, which is how a data-only message
    // is told from a shown one.
    expect(pushMessageOf({ data: { type: 'job' } })).toEqual({ notification: null, data: { type: 'job' } });
  });

  it('hands foreground messages to the listeners and background ones to the background handler', async () => {
    const { plugin, lifecycle, push: p } = push();
    await p.initialize();
    const heard: PushMessage[] = [];
    const handled: PushMessage[] = [];
    p.onMessage((m) => heard.push(m));
    p.setBackgroundHandler(async (m) => void handled.push(m));
    plugin.emit('notificationReceived', { notification: chat });
    // The adapter learns the app state only from lifecycle changes and starts out assuming the
    // foreground, so the first message needs no lifecycle event and the second needs this one.
    lifecycle.background();
    plugin.emit('notificationReceived', { notification: { data: { type: 'job' } } });
    expect(heard.map((m) => m.messageId)).toEqual(['m1']);
    // Readable without waiting, because the handler stores the message before its first suspension
    // point.
    expect(handled).toEqual([{ notification: null, data: { type: 'job' } }]);
  });

  it('keeps the tap that launched the app as the launch message, and passes later taps to the opened listeners', async () => {
    const { plugin, push: p } = push();
    await p.initialize();
    const opened: PushMessage[] = [];
    p.onMessageOpenedApp((m) => opened.push(m));
    // Sent before getInitialMessage is first called, so the adapter holds it as the launch message
    // even though an opened listener is already registered.
    plugin.emit('notificationActionPerformed', { actionId: 'tap', notification: chat });
    expect((await p.getInitialMessage())?.messageId).toBe('m1');
    expect(await p.getInitialMessage()).toBeNull();
    // The first getInitialMessage call switched taps over to the listeners for good, so only m2 is
    // heard; m1 was handed out once and is not repeated.
    plugin.emit('notificationActionPerformed', { actionId: 'tap', notification: { ...chat, id: 'm2' } });
    expect(opened.map((m) => m.messageId)).toEqual(['m2']);
  });

  it('gives the token and its refreshes, and subscribes to topics through the plugin', async () => {
    const { plugin, push: p } = push();
    await p.initialize();
    const tokens: string[] = [];
    p.onTokenRefresh((t) => tokens.push(t));
    expect(await p.getToken()).toBe('fcm-token-1');
    plugin.emit('tokenReceived', { token: 'fcm-token-2' });
    await p.subscribeToTopic('jobs');
    await p.unsubscribeFromTopic('lagos');
    expect(tokens).toEqual(['fcm-token-2']);
    // The filter leaves out the plugin calls made by initialize and getToken.
    expect(plugin.calls.filter((c) => c.method.endsWith('Topic'))).toEqual([
      { method: 'subscribeToTopic', options: { topic: 'jobs' } },
      { method: 'unsubscribeFromTopic', options: { topic: 'lagos' } },
    ]);
  });

  it('starts once without waiting for the permission, and a refused permission is noted', async () => {
    const { plugin, notes, push: p } = push('android', 'prompt');
    let answer: (state: { receive: PermissionState }) => void = () => undefined;
    // The executor puts the promise's resolve into answer when the plugin is asked, so the
    // permission prompt stays open until the test closes it. Before that call, answer does
    // nothing.
    plugin.answer('requestPermissions', () => new Promise((resolve) => (answer = resolve)));
    // Resolves while the prompt is still open; if initialize awaited the permission, this line
    // would hang until the test timed out.
    await expect(p.initialize()).resolves.toBeUndefined();
    answer({ receive: 'denied' });
    // The second call returns the promise of the first start, so the counts below stay at one
    // permission request and one listener.
    await p.initialize();
    // The refusal is noted in a catch handler that initialize does not wait for, so pending
    // promise work has to run before the notes are read.
    await settle();
    expect(notes).toEqual(['The push notification permission was refused']);
    expect(plugin.optionsOf('requestPermissions')).toHaveLength(1);
    expect(plugin.listenerCount('notificationReceived')).toBe(1);
  });

  it('fails a token request the service cannot answer with a platform error', async () => {
    const { plugin, push: p } = push();
    plugin.answer('getToken', () => Promise.reject(pluginError('SERVICE_NOT_AVAILABLE')));
    // The message joins the step the adapter names and the plugin's own error text.
    await expect(p.getToken()).rejects.toThrow('Getting the push token failed: SERVICE_NOT_AVAILABLE');
    plugin.answer('getToken', async () => ({ token: '' }));
    await expect(p.getToken()).rejects.toBeInstanceOf(PlatformError);
  });

  // Columns are system, alert asked for, and whether the call is accepted. The shell is built with
  // all three options on, so on iOS alert false differs from it and is refused, while Android
  // accepts the same request because the adapter compares options on iOS only.
  it.each<[OsName, boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, false],
    ['android', false, true],
  ])('on %s, presentation with alert %s is accepted: %s', async (os, alert, accepted) => {
    const result = push(os).push.setForegroundPresentationOptions({ alert, badge: true, sound: true });
    if (accepted) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow('The iOS shell presents foreground pushes with alert, badge, sound');
  });
});
