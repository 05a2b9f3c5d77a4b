/*
 * Runs the native files over two stores: a map-backed plugin for the download folder and an
 * in-memory fake for the app's own folder. The tests check which store a path reaches, what form
 * it takes there, and how plugin failures come back. Both stores are returned by the helper, so a
 * test can look behind the interface.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import type { OsName } from '../identity/types';
import { PermissionRefused } from '../native_failure';
import { PlatformError } from '../save_file/types';
import { FakeFiles } from './fake';
import { createNativeFiles } from './native';

/**
 * Keyed by the directory values passed to the plugin; getUri appends the relative path to these.
 */
const roots: Record<string, string> = {
  EXTERNAL: 'file:///storage/emulated/0/Android/data/ng.teachers.app/files',
  DOCUMENTS: 'file:///var/mobile/Containers/Data/Application/5F1A/Documents',
};

/** The Filesystem plugin over a map, failing as the plugin does (its error codes). */
function filesystem() {
  const stored = new Map<string, string>();
  // The directory is part of the key, so equal relative paths in two directories stay apart.
  const key = (o: { directory?: string; path: string }) => `${o.directory}:${o.path}`;
  // The code matters more than the text: exists and remove recognise a missing file by it.
  const missing = (method: string, path: string) => pluginError(`'${method}' failed because file at '${path}' does not exist.`, 'OS-PLUG-FILE-0008');
  const fs = fakePlugin<FilesystemPlugin>({
    getUri: async (o) => ({ uri: `${roots[o.directory]}/${o.path}` }),
    writeFile: async (o) => {
      stored.set(key(o), o.data as string);
      return { uri: `${roots[o.directory!]}/${o.path}` };
    },
    readFile: async (o) => {
      const data = stored.get(key(o));
      if (data === undefined) throw missing('readFile', o.path);
      return { data };
    },
    stat: async (o) => {
      if (!stored.has(key(o))) throw missing('stat', o.path);
      // Only type is read by exists; the other fields complete the result's shape.
      return { name: o.path, type: 'file', size: 1, mtime: 0, uri: '' };
    },
    deleteFile: async (o) => {
      // Map.delete gives false for an absent key, which becomes the plugin's not-found failure.
      if (!stored.delete(key(o))) throw missing('deleteFile', o.path);
    },
  });
  return { fs, stored };
}

function files(os: OsName) {
  const { fs, stored } = filesystem();
  const own = new FakeFiles();
  return { fs, stored, own, files: createNativeFiles(os, fs, own) };
}

describe('native files', () => {
  it.each<[OsName, string]>([
    ['android', '/storage/emulated/0/Android/data/ng.teachers.app/files/Downloads'],
    ['ios', '/var/mobile/Containers/Data/Application/5F1A/Documents/Downloads'],
  ])('on %s downloads go into a folder of their own: %s', async (os, dir) => {
    const { files: f, fs } = files(os);
    expect(await f.downloadDir()).toBe(dir);
    // This comes from the fake own files, showing that the documents folder bypasses the plugin.
    expect(await f.documentsDir()).toBe('/documents');
    await f.downloadDir();
    // Two downloadDir calls cost one getUri, because the first promise is kept.
    expect(fs.optionsOf('getUri')).toHaveLength(1);
  });

  it('keeps bytes on the phone through the plugin, as base64 relative to the folder', async () => {
    const { files: f, fs } = files('android');
    // The "?v=2" belongs to the file name. It must survive into the plugin path, which would lose
    // it if the whole path were parsed as a URL.
    const path = `${await f.downloadDir()}/notes.pdf?v=2`;
    await f.writeFile(path, new Uint8Array([37, 80, 68, 70, 0, 255]));
    // Six bytes give eight base64 characters without padding. The folder's absolute prefix is
    // gone, and recursive lets the plugin create Downloads on the first write.
    expect(fs.optionsOf('writeFile')).toEqual([{ directory: 'EXTERNAL', path: 'Downloads/notes.pdf?v=2', data: 'JVBERgD/', recursive: true }]);
    expect([...(await f.readFile(path))]).toEqual([37, 80, 68, 70, 0, 255]);
    expect(await f.exists(path)).toBe(true);
    expect(await f.uriOf(path)).toBe(`${roots.EXTERNAL}/Downloads/notes.pdf?v=2`);
    await f.remove(path);
    expect(await f.exists(path)).toBe(false);
    // The plugin rejects this second removal as not found, and remove swallows exactly that code.
    await expect(f.remove(path)).resolves.toBeUndefined();
  });

  it("never writes a download over the database, which stays in the app's own folder", async () => {
    const { files: f, own, stored } = files('ios');
    await own.writeFile('/documents/notes.db', new Uint8Array([1]));
    // Same file name as the database, but the path starts with the download folder, so it goes to
    // the plugin and leaves the own store untouched.
    await f.writeFile(`${await f.downloadDir()}/notes.db`, new Uint8Array([2]));
    expect([...(await f.readFile('/documents/notes.db'))]).toEqual([1]);
    expect([...stored.keys()]).toEqual(['DOCUMENTS:Downloads/notes.db']);
    expect(own.paths()).toEqual(['/documents/notes.db']);
  });

  it('refuses a path outside its folders, or one that climbs out of them', async () => {
    const { files: f, fs } = files('android');
    const dir = await f.downloadDir();
    await expect(f.writeFile('/sdcard/Download/x.pdf', new Uint8Array())).rejects.toBeInstanceOf(PlatformError);
    // This path does begin with the download folder, so the prefix test alone would accept it; the
    // segment check that runs first is what stops it.
    await expect(f.writeFile(`${dir}/../../x.pdf`, new Uint8Array())).rejects.toThrow('Not a file path');
    await expect(f.writeFile(`${dir}/`, new Uint8Array())).rejects.toThrow('Not a file path');
    // All three were refused before the plugin was asked to write.
    expect(fs.optionsOf('writeFile')).toEqual([]);
  });

  it('reports a missing file, a refused permission and a failing plugin as typed failures', async () => {
    const { files: f, fs } = files('android');
    const path = `${await f.downloadDir()}/cv.pdf`;
    // The message joins the step, with the full path, to the plugin's own text, with the relative
    // one.
    await expect(f.readFile(path)).rejects.toThrow(`Reading ${path} failed: 'readFile' failed because file at 'Downloads/cv.pdf' does not exist.`);
    // Replaces the plugin's reply from here on; the permission code selects PermissionRefused
    // instead of the general failure.
    fs.answer('writeFile', () => Promise.reject(pluginError('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007')));
    await expect(f.writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(PermissionRefused);
    fs.answer('stat', () => Promise.reject(pluginError('disk I/O error', 'OS-PLUG-FILE-0013')));
    // Only the not-found code may mean false. Another failure has to reject, or an unreadable disk
    // would look like a missing file.
    await expect(f.exists(path)).rejects.toThrow(`Looking for ${path} failed: disk I/O error`);
  });

  it('fails the folder when the phone has none, and asks again next time', async () => {
    const { files: f, fs } = files('android');
    fs.answer('getUri', () => Promise.reject(pluginError('External storage is not mounted')));
    await expect(f.downloadDir()).rejects.toThrow('Finding the download folder failed: External storage is not mounted');
    fs.answer('getUri', async () => ({ uri: `${roots.EXTERNAL}/Downloads` }));
    // A kept rejection would repeat the first failure here. The stored promise is cleared by a
    // handler attached before the caller's own, so the next call already asks the plugin anew.
    expect(await f.downloadDir()).toBe('/storage/emulated/0/Android/data/ng.teachers.app/files/Downloads');
  });
});
