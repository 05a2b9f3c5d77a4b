/*
 * Drives `createNativeLifecycle` through a fake app plugin: events emitted on the plugin must come
 * out as app states, `history.back` calls or an `exitApp` call.
 */
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { fakePlugin, settle } from '../../test_support/plugin_fake';
import { createNativeLifecycle } from './native';

function shell() {
  const plugin = fakePlugin<AppPlugin>({ exitApp: async () => undefined });
  // Counts the calls of `back`, the one member of History the factory takes.
  const history = { backs: 0, back() { this.backs++; } };
  return { plugin, history, lifecycle: createNativeLifecycle(plugin, history) };
}

describe('native lifecycle', () => {
  it('maps the app state to foreground and background', async () => {
    const { plugin, lifecycle } = shell();
    const states: string[] = [];
    lifecycle.onChange((s) => states.push(s));
    // Registration goes through a promise, so it is awaited before the first event.
    await settle();
    plugin.emit('appStateChange', { isActive: false });
    plugin.emit('appStateChange', { isActive: true });
    expect(states).toEqual(['background', 'foreground']);
  });

  it("sends the back button to the page's history, and closes the app when none is left", async () => {
    const { plugin, history } = shell();
    await settle();
    plugin.emit('backButton', { canGoBack: true });
    expect(history.backs).toBe(1);
    // With history left the app stays open; the second event adds the one `exitApp` call and
    // leaves `backs` at 1.
    expect(plugin.optionsOf('exitApp')).toEqual([]);
    plugin.emit('backButton', { canGoBack: false });
    expect(history.backs).toBe(1);
    expect(plugin.optionsOf('exitApp')).toHaveLength(1);
  });
});
