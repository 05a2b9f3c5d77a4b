/*
 * Drives the network watch with a fake clock and a fake connectivity source, then looks at the
 * navigator's stack for the dialog. Checks come either from the clock reaching a minute boundary
 * or from a direct checkNetwork call.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshWorld, type TestWorld } from '../test_support/database';
import { Navigator } from './navigator';
import { checkNetwork, networkDialogShown, watchNetwork } from './network_watch';

describe('the network watch', () => {
  let world: TestWorld;
  let nav: Navigator;
  const releases: (() => void)[] = [];
  const dialogs = () => nav.stack().filter((e) => e.kind === 'dialog');
  const page = (name: string) => createElement('div', null, name);

  beforeEach(async () => {
    world = await freshWorld();
    // The clock starts at 10:00:30, so the first boundary is 30 seconds away: nothing after 29
    // seconds, a dialog one second later.
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 10, 0, 30) });
    nav = new Navigator();
    void nav.push(page('home'));
  });

  afterEach(async () => {
    // The shown state is read without naming a navigator, so a dialog left open could carry over
    // into the next test; a check that finds wifi closes it first.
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
    expect(dialogs()[0].dismissible).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    await checkNetwork();
    expect(dialogs()).toHaveLength(1);

    // With a page now on top of the dialog, closing must take the dialog out from between the two
    // pages and leave both in place.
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

  it('stops checking when the last home goes', async () => {
    const first = watchNetwork(nav);
    const second = watchNetwork(nav);
    world.platform.fakes.connectivity.set('none');
    // A release may be called twice. Once both homes have let go, two minute boundaries pass
    // without a network and no dialog opens.
    first();
    first();
    second();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(dialogs()).toHaveLength(0);
  });
});
