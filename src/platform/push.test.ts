/*
 * Pins down how the push messaging fake behaves, so tests built on it can rely on its answers. The
 * tests play the system's side through the emit and set methods, then check what handlers received
 * or what the fake recorded. Every test makes its own instance, since listeners, token and log
 * live in it.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging } from './push/fake';
import type { PushMessage } from './push/types';

/**
 * Shared by several tests, which only read it.
 */
const job: PushMessage = { messageId: 'm1', notification: { title: 'New job', body: 'Maths teacher' }, data: { type: 'job', id: '42' } };

describe('fake push messaging', () => {
  it('records subscribe and unsubscribe calls in order', async () => {
    const push = new FakePushMessaging();
    await push.subscribeToTopic('jobs');
    await push.subscribeToTopic('notes');
    await push.unsubscribeFromTopic('jobs');
    await push.subscribeToTopic('jobs');
    // This is a log of calls, not the set of current topics, so "jobs" appears three times.
    expect(push.topics()).toEqual([
      { op: 'subscribe', topic: 'jobs' },
      { op: 'subscribe', topic: 'notes' },
      { op: 'unsubscribe', topic: 'jobs' },
      { op: 'subscribe', topic: 'jobs' },
    ]);
  });

  it('hands a background message to the handler and settles when the handler does', async () => {
    const push = new FakePushMessaging();
    const handled: PushMessage[] = [];
    push.setBackgroundHandler(async (m) => {
      // The delay makes the handler finish late: if `emitBackground` did not wait for it,
      // `handled` would still be empty at the check below.
      await new Promise((r) => setTimeout(r, 5));
      handled.push(m);
    });
    await push.emitBackground(job);
    expect(handled).toEqual([job]);

    // Registering again replaces the first handler, and its error must reach whoever emitted the
    // message.
    push.setBackgroundHandler(async () => {
      throw new Error('handler failed');
    });
    await expect(push.emitBackground(job)).rejects.toThrow('handler failed');
  });

  it('rejects a background message when no handler is registered', async () => {
    await expect(new FakePushMessaging().emitBackground(job)).rejects.toThrow(/no background handler/);
  });

  it('sends a refreshed token to every listener still registered, and getToken returns it', async () => {
    const push = new FakePushMessaging();
    const a: string[] = [];
    const b: string[] = [];
    push.onTokenRefresh((t) => a.push(t));
    const stopB = push.onTokenRefresh((t) => b.push(t));
    push.refreshToken('t2');
    // Registration returns its own stop function; after this call "t3" reaches only the first
    // listener.
    stopB();
    push.refreshToken('t3');
    expect(a).toEqual(['t2', 't3']);
    expect(b).toEqual(['t2']);
    expect(await push.getToken()).toBe('t3');
  });

  it('rejects getToken while the token is null', async () => {
    const push = new FakePushMessaging();
    // A new fake already has a token that is not blank, so `getToken` works without any setup.
    expect(await push.getToken()).toMatch(/\S/);
    push.setToken(null);
    await expect(push.getToken()).rejects.toThrow();
    push.setToken('t9');
    expect(await push.getToken()).toBe('t9');
  });

  it('keeps foreground and opened messages apart', () => {
    const push = new FakePushMessaging();
    const seen: string[] = [];
    push.onMessage((m) => seen.push(`fg ${m.data.id}`));
    push.onMessageOpenedApp((m) => seen.push(`open ${m.data.id}`));
    push.emitForeground(job);
    // A message may come with data alone, without an id or a notification.
    push.emitOpened({ data: { id: '7' } });
    expect(seen).toEqual(['fg 42', 'open 7']);
  });

  it('gives out the launching message once', async () => {
    const push = new FakePushMessaging();
    expect(await push.getInitialMessage()).toBeNull();
    push.setInitialMessage(job);
    expect(await push.getInitialMessage()).toEqual(job);
    // Reading the launching message consumes it, so a second read finds null.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('keeps the last presentation options', async () => {
    const push = new FakePushMessaging();
    expect(push.presentation()).toBeNull();
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await push.setForegroundPresentationOptions({ alert: true, badge: false, sound: true });
    // The second call differs only in `badge`, which shows that the later options win.
    expect(push.presentation()).toEqual({ alert: true, badge: false, sound: true });
  });
});
