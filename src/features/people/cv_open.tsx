import { createFileOfPdfUrl } from '../../core/http/file_download';
import { errorText } from '../../core/text';
import { platform, type PickedFile } from '../../platform';
import { _saveFile } from '../../ui/files/save_file_flow';
import type { Navigator } from '../../ui/navigator/navigator';
import { PDFScreen } from './lazy_leaves';

/** The text after the last mark; the whole text when it holds none. */
export function afterLast(text: string, mark: string): string {
  return text.includes(mark) ? text.slice(text.lastIndexOf(mark) + mark.length) : text;
}

/** A stored CV's file name: what follows its address's last "/cv/" (the whole address without one). */
export const cvFileName = (address: string) => afterLast(address, '/cv/');

/** A file's kind: the text after its name's last "."; only "pdf" is shown in the viewer. */
export const fileKind = (name: string) => afterLast(name, '.');

/**
 * Downloads a CV and shows it: a PDF in the viewer, any other kind offered to the save-file dialog. A download
 * that fails, or that answers other than 200, opens nothing.
 */
export async function openCvFile(nav: Pick<Navigator, 'push' | 'showDialog'>, address: string, kind: string): Promise<void> {
  const path = await createFileOfPdfUrl(address);
  if (path === null) return;
  if (kind === 'pdf') void nav.push(<PDFScreen path={path} />);
  else await _saveFile(nav, path);
}

/** The kinds a CV may be, as the picker offers them and the upload takes them. */
export const cvKinds = ['pdf', 'doc', 'docx'];

/** One document from the picker, limited to the CV kinds; null when the user cancels or the picker fails (logged). */
export async function pickCvDocument(): Promise<PickedFile | null> {
  try {
    return await platform.picker.pickDocument({ extensions: cvKinds });
  } catch (error) {
    platform.log.info(errorText(error));
    return null;
  }
}
