/*
 * Checks the browser services that need some logic of their own: identity from build variables,
 * connectivity, lifecycle and random numbers. Small objects and bare event targets take the place
 * of the browser's navigator, window and document, so a test sets a state, sends the event and
 * compares what the listener heard. Connectivity and lifecycle are also driven through their
 * fakes, which feed the same listener as the browser events.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from './connectivity/fake';
import type { ConnectionKind } from './connectivity/types';
import { WebConnectivity } from './connectivity/web';
import { identityFromEnv } from './identity/web';
import { FakeLifecycle } from './lifecycle/fake';
import type { AppState } from './lifecycle/types';
import { WebLifecycle } from './lifecycle/web';
import { createWebRandom } from './random/web';

// The system name is trimmed and its case ignored, and an unknown one such as windows falls back
// to android. A missing or blank release takes the system's default, 10 for android and 17 for
// ios.
describe('web identity from the build variables', () => {
  it.each([
    [{}, { os: 'android', release: '10' }],
    [{ VITE_PLATFORM: 'ios' }, { os: 'ios', release: '17' }],
    [{ VITE_PLATFORM: ' iOS ' }, { os: 'ios', release: '17' }],
    [{ VITE_PLATFORM: 'android', VITE_OS_RELEASE: '13' }, { os: 'android', release: '13' }],
    [{ VITE_PLATFORM: 'ios', VITE_OS_RELEASE: '16.4' }, { os: 'ios', release: '16.4' }],
    [{ VITE_PLATFORM: 'windows', VITE_OS_RELEASE: ' ' }, { os: 'android', release: '10' }],
  ])('%j', (env, expected) => {
    expect(identityFromEnv(env)).toEqual(expected);
  });
});

describe('web connectivity', () => {
  function setup() {
    const nav = { onLine: true };
    const win = new EventTarget();
    const override = new FakeConnectivity(null);
    const conn = new WebConnectivity({ navigator: nav, events: win }, override);
    const heard: ConnectionKind[][] = [];
    const stop = conn.onChange((k) => heard.push(k));
    return { nav, win, override, conn, heard, stop };
  }

  it('follows navigator.onLine and its online/offline events', async () => {
    const { nav, win, conn, heard } = setup();
    expect(await conn.check()).toEqual(['wifi']);
    // The flag changes before the event goes out, as in a browser, so a listener that reads it
    // sees the new state.
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(await conn.check()).toEqual(['none']);
    nav.onLine = true;
    win.dispatchEvent(new Event('online'));
    // Two entries for two events: neither subscribing nor calling check() reports the state.
    expect(heard).toEqual([['none'], ['wifi']]);
  });

  it('answers with the override once set, also on browser events', async () => {
    const { nav, win, override, conn, heard, stop } = setup();
    override.set('mobile');
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(await conn.check()).toEqual(['mobile']);
    override.set(['wifi', 'vpn']);
    stop();
    override.set('none');
    win.dispatchEvent(new Event('online'));
    // The first mobile comes from setting the override, the second from the offline event, which
    // still answers with the override; repeats are not dropped. Both changes after stop() are
    // missing.
    expect(heard).toEqual([['mobile'], ['mobile'], ['wifi', 'vpn']]);
  });
});

describe('web lifecycle', () => {
  it('reports page visibility and the played events until unsubscribed', () => {
    // A bare EventTarget with a writable visibilityState, since a real document's is read-only.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const played = new FakeLifecycle();
    const heard: AppState[] = [];
    const stop = new WebLifecycle(doc, played).onChange((s) => heard.push(s));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    played.foreground();
    played.background();
    stop();
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    played.foreground();
    // The hidden page gives the first entry and the two played events the others; nothing sent
    // after stop() arrives.
    expect(heard).toEqual(['background', 'foreground', 'background']);
  });
});

describe('web random', () => {
  it('maps the extreme random words into [0, 1)', () => {
    // Stands in for the crypto object and fills the whole array with one chosen word.
    const fill = (v: number) => ({
      getRandomValues: <T extends ArrayBufferView | null>(a: T) => {
        (a as unknown as Uint32Array).fill(v);
        return a;
      },
    });
    expect(createWebRandom(fill(0)).next()).toBe(0);
    // The largest 32-bit word. Divided by 2^32 it gives about 0.9999999998, within both bounds,
    // whereas dividing by 2^32 - 1 would give exactly 1 and fail.
    const top = createWebRandom(fill(0xffffffff)).next();
    expect(top).toBeLessThan(1);
    expect(top).toBeGreaterThan(0.9999999);
  });
});
