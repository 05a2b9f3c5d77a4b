/*
 * Drives the minute network check with a fake clock and a fake connection, and reads the outcome
 * mostly from the navigator's stack. The watch keeps its count, timer and dialog in module
 * variables that outlive a test, so a test must release the watches it starts, either itself or
 * through the list that the cleanup empties.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { Navigator } from '../../ui/navigator/navigator';
import { checkNetwork, networkDialogShown, watchNetwork } from './network_watch';

describe('the network watch', () => {
  let world: TestWorld;
  let nav: Navigator;
  const releases: (() => void)[] = [];
  const dialogs = () => nav.stack().filter((e) => e.kind === 'dialog');
  const page = (name: string) => createElement('div', null, name);

  beforeEach(async () => {
    world = await freshWorld();
    // The clock stands 30 seconds past a minute, so the first check is due after 60,000 - 30,000 =
    // 30,000 ms.
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 10, 0, 30) });
    nav = new Navigator();
    void nav.push(page('home'));
  });

  afterEach(async () => {
    // Going back to wifi and checking closes a dialog left open and clears the module's handle, so
    // the next test does not start with it shown.
    world.platform.fakes.connectivity.set('wifi');
    await checkNetwork();
    releases.splice(0).forEach((release) => release());
    vi.useRealTimers();
  });

  it('checks at each minute boundary: one blocking dialog however many checks and homes, closed by a network', async () => {
    releases.push(watchNetwork(nav), watchNetwork(nav));
    world.platform.fakes.connectivity.set('none');
    await vi.advanceTimersByTimeAsync(29_000);
    expect(dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dialogs()).toHaveLength(1);
    // Lets the fetch of croner finish, which the fake clock does not drive, so that its schedule
    // can take over from the timer.
    await vi.dynamicImportSettled();
    expect(dialogs()[0].dismissible).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    await checkNetwork();
    expect(dialogs()).toHaveLength(1);

    // With a page above it, the dialog has to go by its own handle, and both pages must remain.
    void nav.push(page('pushed above'));
    world.platform.fakes.connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dialogs()).toHaveLength(0);
    expect(networkDialogShown()).toBe(false);
    expect(nav.stack().map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it.each([
    { kinds: ['mobile'], closes: true },
    { kinds: ['vpn'], closes: true },
    { kinds: ['other', 'wifi'], closes: true },
    { kinds: ['other'], closes: false },
  ] as const)('a check that finds $kinds closes the dialog: $closes', async ({ kinds, closes }) => {
    releases.push(watchNetwork(nav));
    world.platform.fakes.connectivity.set('none');
    await checkNetwork();
    world.platform.fakes.connectivity.set(kinds);
    await checkNetwork();
    expect(networkDialogShown()).toBe(!closes);
  });

  // The first check comes at 30 seconds: a wait of 0 ends before it, 30,000 on it and 90,000 one
  // minute later.
  it.each([
    { when: 'before the first check', wait: 0 },
    { when: 'just after the first check, before the minute schedule has come', wait: 30_000 },
    { when: 'once the minute schedule runs', wait: 90_000 },
  ])('stops checking when the last home goes $when', async ({ wait }) => {
    const first = watchNetwork(nav);
    const second = watchNetwork(nav);
    await vi.advanceTimersByTimeAsync(wait);
    if (wait > 30_000) await vi.dynamicImportSettled();
    world.platform.fakes.connectivity.set('none');
    // Releasing twice must count once: were the second call counted, the two homes would leave the
    // count at -1 after second().
    first();
    first();
    second();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(dialogs()).toHaveLength(0);
  });

  it('a home that comes back after the last one went starts the checks again, once each minute', async () => {
    watchNetwork(nav)();
    releases.push(watchNetwork(nav), watchNetwork(nav));
    world.platform.fakes.connectivity.set('none');
    const checks = vi.spyOn(world.platform.fakes.connectivity, 'check');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(dialogs()).toHaveLength(1);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(120_000);
    // Checks fall at 30, 90 and 150 seconds; two homes with a schedule each would make six.
    expect(checks).toHaveBeenCalledTimes(3);
  });
});
