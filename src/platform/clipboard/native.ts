/*
 * Adapts the Capacitor clipboard plugin to the app's interface, running each write through
 * viaPlugin with a step name.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { viaPlugin } from '../native_failure';
import type { Clipboard } from './types';

export function createNativeClipboard(plugin: Pick<ClipboardPlugin, 'write'>) {
  return {
    copy: (text: string) => viaPlugin('Copying to the clipboard', () => plugin.write({ string: text })),
  } satisfies Clipboard;
}
