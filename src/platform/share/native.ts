import type { SharePlugin } from '@capacitor/share';
import { errorMessage, pluginFailure } from '../native_failure';
import type { Share } from './types';

/** The share sheet's answer when the user closes it without choosing (both platforms). */
export const shareCancelled = 'Share canceled';

/** Runs a share; true when the user shared, false when they closed the sheet. */
export async function shared(step: string, share: () => Promise<unknown>): Promise<boolean> {
  try {
    await share();
    return true;
  } catch (error) {
    if (errorMessage(error) === shareCancelled) return false;
    throw pluginFailure(step, error);
  }
}

/** The system share sheet, for files of the download folder (by their file:// addresses) and for text. */
export function createNativeShare(plugin: Pick<SharePlugin, 'share'>, uriOf: (path: string) => Promise<string>) {
  return {
    async shareFiles(paths: string[], text?: string) {
      const files = await Promise.all(paths.map(uriOf));
      await shared('Sharing files', () => plugin.share(text === undefined ? { files } : { files, text }));
    },
    async shareText(text: string, subject?: string) {
      await shared('Sharing text', () => plugin.share(subject === undefined ? { text } : { text, title: subject }));
    },
  } satisfies Share;
}
