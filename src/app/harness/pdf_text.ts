import * as pdfjs from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { base64ToBytes } from '../../platform/base64';

/** The text of each page, read with pdf.js (no scripting, no eval). */
export async function pdfPageTexts(base64: string): Promise<string[]> {
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  const doc = await pdfjs.getDocument({ data: base64ToBytes(base64), isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    // as drawn: no compatibility folding (⅓ stays ⅓, ₂ stays ₂)
    const content = await (await doc.getPage(n)).getTextContent({ disableNormalization: true });
    pages.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''));
  }
  await doc.destroy();
  return pages;
}
