import type { SharePlugin } from '@capacitor/share';
import { shared } from '../share/native';
import type { SaveFileDialog, SaveSource } from './types';

/**
 * The phone's way to keep a copy where the user likes: the system sheet with the file, whose targets are not
 * limited to the phone ("Save to Files", Drive, mail and the other apps). The file stays where it is.
 */
export function createNativeSaveFile(plugin: Pick<SharePlugin, 'share'>, uriOf: (path: string) => Promise<string>) {
  return {
    async save(source: SaveSource) {
      const uri = await uriOf(source.path);
      const saved = await shared(`Saving ${source.name}`, () => plugin.share({ files: [uri], title: source.name, dialogTitle: source.name }));
      return saved ? 'saved' : 'cancelled';
    },
  } satisfies SaveFileDialog;
}
