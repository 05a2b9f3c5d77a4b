/// <reference lib="webworker" />
import { pdfFontFiles, pdfFontName } from './fonts';
import type { PdfReply, PdfRequest } from './pdf_protocol';

// Lays documents out and writes their PDF off the page's thread: pdfmake, and the fonts it embeds.

type PdfMakeModule = typeof import('pdfmake/build/pdfmake');

/**
 * Shared by every request this worker serves; null until a load starts, and again after one has
 * failed.
 */
let loaded: Promise<PdfMakeModule> | null = null;

async function fontBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(new URL(url, self.location.href));
  // `fetch` resolves on an HTTP error status too, so without this check an error page's body would
  // be embedded as a font.
  if (!reply.ok) throw new Error(`The font ${url} could not be loaded (status ${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

function maker(): Promise<PdfMakeModule> {
  // Assigned before anything is awaited, so requests that arrive during the load share one
  // promise.
  loaded ??= (async () => {
    const styles = Object.entries(pdfFontFiles) as [keyof typeof pdfFontFiles, string][];
    // Results keep the order of the inputs, so after the module is split off `files[i]` belongs to
    // `styles[i]`.
    const [module, ...files] = await Promise.all([import('pdfmake/build/pdfmake'), ...styles.map(([, url]) => fontBytes(url))]);
    const m = ((module as unknown as { default?: PdfMakeModule }).default ?? module) as PdfMakeModule;
    const vfs: Record<string, { data: Uint8Array }> = {};
    const fonts: Record<string, string> = {};
    styles.forEach(([style], i) => {
      vfs[`${pdfFontName}-${style}.ttf`] = { data: files[i] };
      fonts[style] = `${pdfFontName}-${style}.ttf`;
    });
    m.addVirtualFileSystem(vfs as never);
    m.setFonts({ [pdfFontName]: fonts } as never);
    // nothing a document names is fetched: its pictures come inline
    m.setUrlAccessPolicy(() => false);
    return m;
  })();
  // Forgetting a failed load lets the next request try again; the current caller still sees the
  // rejection through the returned promise.
  loaded.catch(() => (loaded = null));
  return loaded;
}

self.onmessage = async (event: MessageEvent<PdfRequest>) => {
  const { id, doc } = event.data;
  try {
    const m = await maker();
    const bytes = new Uint8Array(await m.createPdf(doc as unknown as Parameters<PdfMakeModule['createPdf']>[0]).getBuffer());
    // The buffer is transferred, not copied, so `bytes` is unusable here afterwards.
    self.postMessage({ id, ok: true, bytes } satisfies PdfReply, [bytes.buffer]);
  } catch (error) {
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) } satisfies PdfReply);
  }
};
