import type { FilePickerPlugin, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from '../base64';
import { errorMessage, pluginFailure } from '../native_failure';
import { PlatformError } from '../save_file/types';
import type { PickedFile, Pickers } from './types';

/** The media types of the extensions the app asks for; the system pickers filter by type, not by name. */
export const documentTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function typesOf(extensions: string[] | undefined): string[] | undefined {
  if (!extensions?.length) return undefined;
  return [
    ...new Set(
      extensions.map((e) => {
        const type = documentTypes[e.replace(/^\.+/, '').toLowerCase()];
        if (!type) throw new PlatformError(`No file type is known for ".${e}"`);
        return type;
      }),
    ),
  ];
}

/** The first file picked, null when the user closed the picker. */
async function firstPicked(step: string, pick: () => Promise<PickFilesResult>): Promise<PickedFile | null> {
  let result: PickFilesResult;
  try {
    result = await pick();
  } catch (error) {
    if (/canceled\.?$/i.test(errorMessage(error))) return null;
    throw pluginFailure(step, error);
  }
  const file = result.files[0];
  if (!file) return null;
  if (typeof file.data !== 'string') throw new PlatformError(`${step} failed: the picker gave no content for ${file.name}`);
  return { name: file.name, type: file.mimeType, bytes: base64ToBytes(file.data) };
}

/** The system's photo picker and document picker, one file each, read whole. */
export function createNativePickers(plugin: Pick<FilePickerPlugin, 'pickImages' | 'pickFiles'>) {
  return {
    pickImage: () => firstPicked('Picking a picture', () => plugin.pickImages({ limit: 1, readData: true })),
    async pickDocument(options?: { extensions?: string[] }) {
      const types = typesOf(options?.extensions);
      return firstPicked('Picking a document', () => plugin.pickFiles({ limit: 1, readData: true, ...(types ? { types } : {}) }));
    },
  } satisfies Pickers;
}
