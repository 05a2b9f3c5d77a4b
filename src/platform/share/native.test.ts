/*
 * Checks how the share sheet and the save-file dialog turn their arguments into options for the
 * share plugin, and how they read its answer. A scripted fake plugin records the calls and a stub
 * makes the addresses, so no device takes part. Both services end in the same plugin method, and
 * differ in the options they pass and in what a closed sheet means to their caller.
 */
import type { SharePlugin } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import { createNativeSaveFile } from '../save_file/native';
import { PlatformError } from '../save_file/types';
import { createNativeShare, shareCancelled } from './native';

const uriOf = async (path: string) => `file://${path}`;

describe('native share sheet', () => {
  it('shares files by their addresses, and text with its subject as the title', async () => {
    const plugin = fakePlugin<SharePlugin>({ share: async () => ({}) });
    const share = createNativeShare(plugin, uriOf);
    await share.shareFiles(['/dl/Scheme_Week_1.pdf', '/dl/Scheme_Week_1.docx']);
    await share.shareFiles(['/dl/a.pdf'], 'Week 1');
    await share.shareText('Join me', 'Invitation');
    await share.shareText('Code 4471');
    expect(plugin.optionsOf('share')).toEqual([
      { files: ['file:///dl/Scheme_Week_1.pdf', 'file:///dl/Scheme_Week_1.docx'] },
      { files: ['file:///dl/a.pdf'], text: 'Week 1' },
      { text: 'Join me', title: 'Invitation' },
      { text: 'Code 4471' },
    ]);
  });

  it('takes a closed sheet as no failure, and a failing one as a platform error', async () => {
    // The message has to equal shareCancelled exactly, because shared() compares the text; another
    // message, as below, takes the path through pluginFailure.
    const plugin = fakePlugin<SharePlugin>({ share: () => Promise.reject(pluginError(shareCancelled)) });
    await expect(createNativeShare(plugin, uriOf).shareText('x')).resolves.toBeUndefined();
    plugin.answer('share', () => Promise.reject(pluginError('No activity found')));
    await expect(createNativeShare(plugin, uriOf).shareText('x')).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('native save-file dialog', () => {
  const source = { path: '/dl/cv.pdf', name: 'cv.pdf', bytes: new Uint8Array([1]) };

  it.each([
    ['saved', async () => ({ activityType: 'com.apple.DocumentManagerUICore.SaveToFiles' })],
    ['cancelled', () => Promise.reject(pluginError(shareCancelled))],
  ] as const)('answers %s', async (outcome, share) => {
    const plugin = fakePlugin<SharePlugin>({ share });
    // Sharing resolves to nothing either way, but save tells its caller whether the sheet was used
    // or closed.
    expect(await createNativeSaveFile(plugin, uriOf).save(source)).toBe(outcome);
    expect(plugin.optionsOf('share')).toEqual([{ files: ['file:///dl/cv.pdf'], title: 'cv.pdf', dialogTitle: 'cv.pdf' }]);
  });

  it("throws the platform's failure as a platform error, with its text", async () => {
    const plugin = fakePlugin<SharePlugin>({ share: () => Promise.reject(pluginError('Unable to share file')) });
    // The catch turns the rejection into a value, so its class and its message can both be
    // checked; a save that resolved would fail the class check.
    const failure = await createNativeSaveFile(plugin, uriOf)
      .save(source)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as Error).message).toBe('Saving cv.pdf failed: Unable to share file');
  });
});
