import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory } from '@capacitor/filesystem/dist/esm/definitions.js';
import { base64ToBytes, bytesToBase64 } from '../base64';
import type { OsName } from '../identity/types';
import { PermissionRefused, pluginCode, pluginFailure, viaPlugin } from '../native_failure';
import { PlatformError } from '../save_file/types';
import { splitFilePath } from './paths';
import type { Files } from './types';

export type FilesystemCalls = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile' | 'stat' | 'deleteFile'>;

/**
 * Downloads and exports go into a folder of their own: on Android inside the app's directory on external
 * storage, on iOS inside the documents folder (which the Files app shows), never beside the database.
 */
export const downloadFolders: Record<OsName, { directory: Directory; path: string }> = {
  android: { directory: Directory.External, path: 'Downloads' },
  ios: { directory: Directory.Documents, path: 'Downloads' },
};

const notFound = 'OS-PLUG-FILE-0008';
const permissionDenied = 'OS-PLUG-FILE-0007';

function failure(step: string, error: unknown): PlatformError {
  return pluginCode(error) === permissionDenied ? new PermissionRefused('storage') : pluginFailure(step, error);
}

/** A path below the folder, as a path relative to it; null for a path elsewhere. */
function below(folder: string, path: string): string | null {
  return path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : null;
}

export interface NativeFiles extends Files {
  /** The file:// address of a file in the download folder, for the share sheet. */
  uriOf(path: string): Promise<string>;
}

/**
 * The database's folder stays the WebView's origin-private file system (`own`, the web build's files): the
 * database worker keeps "notes.db" there. The download folder is on the phone's storage, through the
 * Filesystem plugin. A path in neither folder is refused.
 */
export function createNativeFiles(os: OsName, fs: FilesystemCalls, own: Files) {
  const folder = downloadFolders[os];
  let root: Promise<string> | null = null;
  const downloadDir = () => {
    if (!root) {
      root = viaPlugin('Finding the download folder', () => fs.getUri(folder)).then(({ uri }) => decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, ''));
      // a folder the phone could not give is asked for again next time
      root.catch(() => (root = null));
    }
    return root;
  };
  /** Where a download-folder path lives for the plugin; null for a path of the app's own folder. */
  const place = async (path: string) => {
    splitFilePath(path);
    const rest = below(await downloadDir(), path);
    if (rest !== null) return { directory: folder.directory, path: `${folder.path}/${rest}` };
    if (below(await own.documentsDir(), path) !== null) return null;
    throw new PlatformError(`${path} is not in a folder of the app`);
  };
  return {
    documentsDir: () => own.documentsDir(),
    downloadDir,
    async writeFile(path: string, bytes: Uint8Array) {
      const at = await place(path);
      if (!at) return own.writeFile(path, bytes);
      try {
        await fs.writeFile({ ...at, data: bytesToBase64(bytes), recursive: true });
      } catch (error) {
        throw failure(`Writing ${path}`, error);
      }
    },
    async readFile(path: string) {
      const at = await place(path);
      if (!at) return own.readFile(path);
      let data: string | Blob;
      try {
        ({ data } = await fs.readFile(at));
      } catch (error) {
        throw failure(`Reading ${path}`, error);
      }
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    async exists(path: string) {
      const at = await place(path);
      if (!at) return own.exists(path);
      try {
        return (await fs.stat(at)).type === 'file';
      } catch (error) {
        if (pluginCode(error) === notFound) return false;
        throw failure(`Looking for ${path}`, error);
      }
    },
    async remove(path: string) {
      const at = await place(path);
      if (!at) return own.remove(path);
      try {
        await fs.deleteFile(at);
      } catch (error) {
        if (pluginCode(error) !== notFound) throw failure(`Removing ${path}`, error);
      }
    },
    async uriOf(path: string) {
      const at = await place(path);
      if (!at) throw new PlatformError(`${path} is not on the phone's storage`);
      return (await viaPlugin(`Finding ${path}`, () => fs.getUri(at))).uri;
    },
  } satisfies NativeFiles;
}
