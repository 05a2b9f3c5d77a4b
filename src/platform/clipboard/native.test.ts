/*
 * Runs the native clipboard over a fake plugin that records its calls, checking the options handed
 * to the plugin and the error type a refusal turns into.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import { PlatformError } from '../save_file/types';
import { createNativeClipboard } from './native';

describe('native clipboard', () => {
  it('writes the text as a string', async () => {
    const plugin = fakePlugin<ClipboardPlugin>({ write: async () => undefined });
    await createNativeClipboard(plugin).copy('REF-4471');
    expect(plugin.calls).toEqual([{ method: 'write', options: { string: 'REF-4471' } }]);
  });

  it('turns a refused write into a platform error', async () => {
    // The rejection comes from the plugin call itself, so it must pass through viaPlugin to change
    // type.
    const plugin = fakePlugin<ClipboardPlugin>({ write: () => Promise.reject(pluginError('No clipboard')) });
    await expect(createNativeClipboard(plugin).copy('x')).rejects.toBeInstanceOf(PlatformError);
  });
});
