import { platform, PlatformError } from '../../platform';
import { showMessageDialog } from '../kit/message_dialog';
import type { DialogHandle, Navigator } from '../navigator/navigator';

// A downloaded file offered to the save-file dialog.

type DialogNavigator = Pick<Navigator, 'showDialog'>;

/** Offers the file to the save-file dialog; a platform failure shows the "Error" dialog. */
export async function _saveFile(nav: DialogNavigator, path: string): Promise<void> {
  const bytes = await platform.files.readFile(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    await platform.saveFile.save({ path, name, bytes });
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    _showDialogX(nav, error.message);
  }
}

/** A dismissible "Error" dialog with the message and "Close". */
export function _showDialogX(nav: DialogNavigator, message: string): DialogHandle {
  return showMessageDialog(nav, { title: 'Error', message });
}
