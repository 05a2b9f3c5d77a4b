import type { HtmlService } from '../html/types';
import { PlatformError } from '../save_file/types';
import type { ImageRule } from './html_content';
import type { PdfMaker } from './types';

type PdfMakeModule = typeof import('pdfmake/build/pdfmake');
type Blocks = typeof import('./html_content').blocks;

let loaded: Promise<{ maker: PdfMakeModule; blocks: Blocks }> | null = null;

// pdfmake, its Roboto files (which draw "₦") and the HTML walker are loaded on first use, as chunks of their own.
function pdfMake(): Promise<{ maker: PdfMakeModule; blocks: Blocks }> {
  loaded ??= (async () => {
    const [maker, fonts, content] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/vfs_fonts'),
      import('./html_content'),
    ]);
    const m = ((maker as unknown as { default?: PdfMakeModule }).default ?? maker) as PdfMakeModule;
    const vfs = ((fonts as unknown as { default?: Record<string, string> }).default ?? fonts) as unknown as Record<string, string>;
    m.addVirtualFileSystem(vfs);
    m.setFonts({ Roboto: { normal: 'Roboto-Regular.ttf', bold: 'Roboto-Medium.ttf', italics: 'Roboto-Italic.ttf', bolditalics: 'Roboto-MediumItalic.ttf' } });
    return { maker: m, blocks: content.blocks };
  })();
  loaded.catch(() => (loaded = null));
  return loaded;
}

function documentOf(blocks: Blocks, doc: Document, rule: ImageRule) {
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
      await html.ready?.();
      const doc = new DOMParser().parseFromString(`<!doctype html><body>${html.sanitize(text)}</body>`, 'text/html');
      let maker: PdfMakeModule;
      let blocks: Blocks;
      try {
        ({ maker, blocks } = await pdfMake());
      } catch (error) {
        throw new PlatformError(`The PDF maker could not be loaded: ${message(error)}`);
      }
      const make = async (rule: ImageRule) =>
        new Uint8Array(await maker.createPdf(documentOf(blocks, doc, rule) as Parameters<PdfMakeModule['createPdf']>[0]).getBuffer());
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
