import type { HtmlService } from '../html/types';
import { PlatformError } from '../save_file/types';
import type { ImageRule } from './html_content';
import { pdfFontName } from './fonts';
import type { PdfReply, PdfRequest } from './pdf_protocol';
import type { PdfMaker } from './types';

type Blocks = typeof import('./html_content').blocks;

// The page sanitises the HTML and turns its DOM into pdfmake's plain document; a worker of its own lays it out
// and writes the PDF with the embedded fonts. The walker, the worker, pdfmake and the fonts load on first use.

let walker: Promise<Blocks> | null = null;

function htmlWalker(): Promise<Blocks> {
  walker ??= import('./html_content').then((m) => m.blocks);
  walker.catch(() => (walker = null));
  return walker;
}

class PdfWorker {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(bytes: Uint8Array): void; reject(error: Error): void }>();

  make(doc: Record<string, unknown>): Promise<Uint8Array> {
    const worker = this.started();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, doc } satisfies PdfRequest);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module', name: 'pdf' });
    worker.onmessage = (event: MessageEvent<PdfReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.ok) waiting?.resolve(reply.bytes);
      else waiting?.reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      // a worker that cannot start fails what waits on it; the next export starts another
      const error = new Error(`The PDF worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      worker.terminate();
      if (this.worker === worker) this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}

function documentOf(blocks: Blocks, doc: Document, rule: ImageRule): Record<string, unknown> {
  return {
    content: blocks(doc.body, {}, rule),
    defaultStyle: { font: pdfFontName, fontSize: 11, lineHeight: 1.2 },
    pageSize: 'A4',
    pageMargins: [40, 40, 40, 40],
    info: { title: doc.title || undefined },
  };
}

/** Sanitises, parses with the browser's DOMParser, and has the PDF worker lay the text out with pdfmake. */
export function createWebPdf(html: HtmlService): PdfMaker {
  const pdf = new PdfWorker();
  return {
    async fromHtml(text) {
      await html.ready?.();
      let blocks: Blocks;
      try {
        blocks = await htmlWalker();
      } catch (error) {
        throw new PlatformError(`The PDF maker could not be loaded: ${message(error)}`);
      }
      const doc = new DOMParser().parseFromString(`<!doctype html><body>${html.sanitize(text)}</body>`, 'text/html');
      try {
        return await pdf.make(documentOf(blocks, doc, { images: true }));
      } catch {
        // a picture the maker cannot draw: the text still goes out, with the pictures' alternative texts
        try {
          return await pdf.make(documentOf(blocks, doc, { images: false }));
        } catch (error) {
          throw new PlatformError(`The PDF could not be made: ${message(error)}`);
        }
      }
    },
  };
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));
