import type { Navigator } from '../navigator/navigator';
import { platform } from '../../platform';
import { pleaseWait, showMessage } from './export_dialogs';
import { convertToWord, ExportFailure } from '../../core/http/word_convert';
import { errorText } from '../../core/text';

// Exports of shown HTML: a PDF made on the device or a Word file converted by the main API, kept in the
// export folder, then offered to the save-file dialog and, when asked, to the share sheet.

export interface ExportTexts {
  waiting: string;
  failureTitle: string;
  failureMessage: string;
  saveFailureTitle: string;
  close: string;
}

export const schemeExportTexts: ExportTexts = {
  waiting: 'please wait...your download is been prepared...',
  failureTitle: 'An Error Occured',
  failureMessage: 'Could not get the downloads directory',
  saveFailureTitle: 'Error',
  close: 'Close',
};

/**
 * The base name with "/", "\", NUL and every blank made "_", so it never reaches into another folder ("JSS 1/2" is a
 * name, not a path); "." and ".." are refused.
 */
export function exportName(baseName: string): string {
  if (baseName === '.' || baseName === '..') throw new ExportFailure(`Not a file name: ${JSON.stringify(baseName)}`);
  return baseName.replace(/[/\\\0 ]/g, '_');
}

export const pdfFileName = (baseName: string) => `${exportName(baseName).toLowerCase()}.pdf`;
export const wordFileName = (baseName: string) => `${exportName(baseName)}.docx`;

export const DocumentExporter = {
  /** The folder exports are kept in; the platform's refusal fails the export. */
  async exportFolder(): Promise<string> {
    return platform.files.downloadDir();
  },

  /** Writes "<folder>/<name>.html", makes "<folder>/<name>.pdf" of it, removes the temporary file; gives the PDF's path. */
  async convertPdf(html: string, folder: string, name: string): Promise<string> {
    exportName(name);
    const source = `${folder}/${name}.html`;
    const target = `${folder}/${name}.pdf`;
    await platform.files.writeFile(source, new TextEncoder().encode(html));
    try {
      await platform.files.writeFile(target, await platform.pdf.fromHtml(html));
    } finally {
      await platform.files.remove(source).catch(() => undefined);
    }
    return target;
  },

  /** The .docx bytes of the HTML, from the main API's "convert". */
  convertWord(html: string): Promise<Uint8Array> {
    return convertToWord(html);
  },

  /** Offers the file to the platform's save-file dialog; the platform's failure text comes out as the error. */
  async saveFileDialog(path: string): Promise<'saved' | 'cancelled'> {
    const bytes = await platform.files.readFile(path);
    return platform.saveFile.save({ path, name: path.slice(path.lastIndexOf('/') + 1), bytes });
  },

  pleaseWait(nav: Navigator, texts: ExportTexts = schemeExportTexts) {
    return pleaseWait(nav, texts.waiting);
  },

  async generatePDFByPass(nav: Navigator, html: string, baseName: string, share: boolean, texts: ExportTexts = schemeExportTexts): Promise<void> {
    const waiting = DocumentExporter.pleaseWait(nav, texts);
    let path: string;
    try {
      const folder = await DocumentExporter.exportFolder();
      path = await DocumentExporter.convertPdf(html, folder, pdfFileName(baseName).slice(0, -'.pdf'.length));
    } catch {
      waiting.close();
      showMessage(nav, texts.failureTitle, texts.failureMessage, texts.close);
      return;
    }
    waiting.close();
    await DocumentExporter._saveFile(nav, path, share, texts);
  },

  async generateWordByPass(nav: Navigator, html: string, baseName: string, share: boolean, texts: ExportTexts = schemeExportTexts): Promise<void> {
    const waiting = DocumentExporter.pleaseWait(nav, texts);
    let target: string;
    try {
      target = `${await DocumentExporter.exportFolder()}/${wordFileName(baseName)}`;
      const bytes = await DocumentExporter.convertWord(html);
      await platform.files.writeFile(target, bytes);
    } catch {
      waiting.close();
      showMessage(nav, texts.failureTitle, texts.failureMessage, texts.close);
      return;
    }
    waiting.close();
    await DocumentExporter._saveFile(nav, target, share, texts);
  },

  /** The save-file dialog, then the share sheet when asked, whether the user saved or cancelled. */
  async _saveFile(nav: Navigator, path: string, share: boolean, texts: ExportTexts = schemeExportTexts): Promise<void> {
    try {
      await DocumentExporter.saveFileDialog(path);
      if (share) await platform.share.shareFiles([path]);
    } catch (error) {
      showMessage(nav, texts.saveFailureTitle, errorText(error), texts.close);
    }
  },
};
