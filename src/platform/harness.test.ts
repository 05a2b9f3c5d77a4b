/*
 * Drives the harness against a fake platform and checks both ends of each path: what a harness
 * call changes, and what the app-side platform services then report. Each test starts with a newly
 * made fake platform and a harness installed over it, so recorded messages, notifications and log
 * lines don't carry over. The last test swaps the platform underneath a live harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from './connectivity/types';
import { installHarness, type Harness } from './harness';
import { createFakePlatform, type Fakes } from './fake_platform';
import { installPlatform, platform } from './index';
import type { PushMessage } from './push/types';

const noDb = { query: async () => [], run: async () => undefined };

describe('harness over the installed platform', () => {
  let fakes: Fakes;
  let h: Harness;

  beforeEach(() => {
    // installHarness assigns window.__harness, so a window object has to exist before it runs.
    vi.stubGlobal('window', {});
    const p = createFakePlatform();
    fakes = p.fakes;
    // Must come before installHarness, which looks up the installed platform's fakes at once and
    // throws if there are none.
    installPlatform(p);
    h = installHarness({ db: noDb });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sets window.__harness', () => {
    expect(window.__harness).toBe(h);
  });

  it('reads preferences back typed, null when absent', async () => {
    // An empty string is a stored value: get falls through to the boolean only when the text is
    // null, so '' must not read as missing.
    await h.prefs.set('name', '');
    await h.prefs.set('seen', false);
    expect(await h.prefs.get('name')).toBe('');
    expect(await h.prefs.get('seen')).toBe(false);
    expect(await h.prefs.get('missing')).toBeNull();
    expect(await platform.prefs.getBool('seen')).toBe(false);
    // The cast gets a number past the compiler, to reach the run-time check in set.
    await expect(h.prefs.set('n', 3 as unknown as string)).rejects.toThrow(TypeError);
  });

  it('makes a test-written message a push message: data defaults to {} and holds text', () => {
    const got: PushMessage[] = [];
    platform.push.onMessage((m) => got.push(m));
    h.push.emitForeground({ notification: { title: 'Hi' } });
    // Text such as 'job' is kept as it is, while other values go through JSON.stringify: 42
    // becomes '42' and the object becomes its JSON.
    h.push.emitForeground({ messageId: 'm2', data: { id: 42, type: 'job', extra: { a: 1 } } });
    expect(got).toEqual([
      { notification: { title: 'Hi' }, data: {} },
      { messageId: 'm2', data: { id: '42', type: 'job', extra: '{"a":1}' } },
    ]);
  });

  it('drives the platform services the app reads', async () => {
    const kinds: ConnectionKind[][] = [];
    platform.connectivity.onChange((k) => kinds.push(k));
    h.network.set('none');
    expect(await platform.connectivity.check()).toEqual(['none']);
    expect(kinds).toEqual([['none']]);

    h.device.setId(null);
    await expect(platform.device.getId()).rejects.toThrow();

    const taps: (string | null)[] = [];
    await platform.notifications.initialize((p) => taps.push(p));
    await platform.notifications.show(5, 'T', 'B', shownDetails(), 'open:5');
    expect(h.push.notifications().map((n) => n.id)).toEqual([5]);
    // Takes a position in the shown list, not a notification id: index 0 is the notification with
    // id 5.
    h.push.tapNotification(0);
    expect(taps).toEqual(['open:5']);

    platform.log.info('GET /x?token=abc');
    expect(h.log.lines()).toEqual(['GET /x?token=***']);

    h.ads.set({ fill: false });
    expect(fakes.ads.settings()).toEqual({ fill: false, delayMs: 0 });
  });

  it('follows a platform installed after it', async () => {
    // The harness looks up the fakes on every call instead of holding them, so h, made over the
    // first platform, now drives the second and leaves the first in the foreground.
    const next = createFakePlatform();
    installPlatform(next);
    h.app.background();
    h.push.setToken(null);
    expect(next.fakes.lifecycle.state()).toBe('background');
    expect(fakes.lifecycle.state()).toBe('foreground');
    await expect(platform.push.getToken()).rejects.toThrow();
  });
});

function shownDetails() {
  return { channelId: 'c', channelName: 'C', icon: 'i', importance: 'high', priority: 'high' } as const;
}
