import type { HtmlService } from '../html/types';
import { PlatformError } from '../save_file/types';
import { blocks, type ImageRule } from './html_content';
import type { PdfMaker } from './types';

type PdfMakeModule = typeof import('pdfmake/build/pdfmake');

let loaded: Promise<PdfMakeModule> | null = null;

// pdfmake and its Roboto files (which draw "₦") are loaded on first use, as a chunk of their own.
function pdfMake(): Promise<PdfMakeModule> {
  loaded ??= (async () => {
    const [maker, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]);
    const m = ((maker as unknown as { default?: PdfMakeModule }).default ?? maker) as PdfMakeModule;
    const vfs = ((fonts as unknown as { default?: Record<string, string> }).default ?? fonts) as unknown as Record<string, string>;
    m.addVirtualFileSystem(vfs);
    m.setFonts({ Roboto: { normal: 'Roboto-Regular.ttf', bold: 'Roboto-Medium.ttf', italics: 'Roboto-Italic.ttf', bolditalics: 'Roboto-MediumItalic.ttf' } });
    return m;
  })();
  loaded.catch(() => (loaded = null));
  return loaded;
}

function documentOf(doc: Document, rule: ImageRule) {
  return {
    content: blocks(doc.body, {}, rule),
    defaultStyle: { font: 'Roboto', fontSize: 11, lineHeight: 1.2 },
    pageSize: 'A4',
    pageMargins: [40, 40, 40, 40],
    info: { title: doc.title || undefined },
  };
}

/** Sanitises, parses with the browser's DOMParser and lays the text out with pdfmake. */
export function createWebPdf(html: HtmlService): PdfMaker {
  return {
    async fromHtml(text) {
      const doc = new DOMParser().parseFromString(`<!doctype html><body>${html.sanitize(text)}</body>`, 'text/html');
      let maker: PdfMakeModule;
      try {
        maker = await pdfMake();
      } catch (error) {
        throw new PlatformError(`The PDF maker could not be loaded: ${message(error)}`);
      }
      const make = async (rule: ImageRule) =>
        new Uint8Array(await maker.createPdf(documentOf(doc, rule) as Parameters<PdfMakeModule['createPdf']>[0]).getBuffer());
      try {
        return await make({ images: true });
      } catch {
        // a picture the maker cannot draw: the text still goes out, with the pictures' alternative texts
        try {
          return await make({ images: false });
        } catch (error) {
          throw new PlatformError(`The PDF could not be made: ${message(error)}`);
        }
      }
    },
  };
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));
