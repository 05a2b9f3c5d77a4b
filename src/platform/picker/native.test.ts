/*
 * Checks the native pickers against a fake plugin that answers from canned functions and records
 * its calls, so a test can compare both the result and the options sent. A pick without a file
 * must come back as null, while a real failure must reject with a PlatformError.
 */
import type { FilePickerPlugin, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import { PlatformError } from '../save_file/types';
import { createNativePickers } from './native';

/**
 * Leaving out `data` gives a pick without content, which the pickers must refuse.
 */
const picked = (name: string, mimeType: string, data?: string): PickFilesResult => ({ files: [{ name, mimeType, size: 3, data }] });

describe('native pickers', () => {
  it('reads the picked picture whole', async () => {
    const plugin = fakePlugin<FilePickerPlugin>({ pickImages: async () => picked('me.jpg', 'image/jpeg', '/9j/') });
    expect(await createNativePickers(plugin).pickImage()).toEqual({ name: 'me.jpg', type: 'image/jpeg', bytes: new Uint8Array([255, 216, 255]) });
    expect(plugin.calls).toEqual([{ method: 'pickImages', options: { limit: 1, readData: true } }]);
  });

  it('asks for documents by the media types of the extensions', async () => {
    const plugin = fakePlugin<FilePickerPlugin>({ pickFiles: async () => picked('cv.docx', 'application/octet-stream', 'UEsD') });
    const pickers = createNativePickers(plugin);
    // ".DOCX" loses its dot and is lowercased before the lookup, so it finds the docx media type.
    expect((await pickers.pickDocument({ extensions: ['pdf', 'doc', '.DOCX'] }))?.name).toBe('cv.docx');
    await pickers.pickDocument();
    // The second pick named no extensions, so it carries no `types` filter.
    expect(plugin.optionsOf('pickFiles')).toEqual([
      {
        limit: 1,
        readData: true,
        types: ['application/pdf', 'application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      },
      { limit: 1, readData: true },
    ]);
  });

  it('answers null when the user closes the picker', async () => {
    const plugin = fakePlugin<FilePickerPlugin>({
      // A cancel has two forms: a rejection whose message ends in "canceled.", and a result with
      // an empty file list.
      pickImages: () => Promise.reject(pluginError('pickFiles canceled.')),
      pickFiles: async () => ({ files: [] }),
    });
    expect(await createNativePickers(plugin).pickImage()).toBeNull();
    expect(await createNativePickers(plugin).pickDocument()).toBeNull();
  });

  // The rows fail at different points: in the plugin call, after it when the content is missing,
  // and before it when the extension has no media type.
  it.each([
    ['a failing picker', { pickFiles: () => Promise.reject(pluginError('No document provider')) }, {}],
    ['a pick without content', { pickFiles: async () => picked('cv.pdf', 'application/pdf') }, {}],
    ['an extension of no known type', { pickFiles: async () => picked('x', 'x') }, { extensions: ['xyz'] }],
  ])('fails with a platform error for %s', async (_case, answers, options) => {
    const plugin = fakePlugin<FilePickerPlugin>(answers as never);
    await expect(createNativePickers(plugin).pickDocument(options)).rejects.toBeInstanceOf(PlatformError);
  });
});
