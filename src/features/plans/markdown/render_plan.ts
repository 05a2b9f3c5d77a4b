import { platform } from '../../../platform';
import type { RenderReply, RenderRequest } from './markdown_worker';

// The page's side of the Markdown worker: started when a plan screen opens, so it is ready when the plan comes.

let worker: Worker | null = null;
let failed = false;
let nextId = 1;
const waiting = new Map<number, (pieces: string[] | null) => void>();

function startWorker(): Worker | null {
  if (worker || failed || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./markdown_worker.ts', import.meta.url), { type: 'module', name: 'markdown' });
  } catch {
    failed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<RenderReply>) => {
    waiting.get(event.data.id)?.(event.data.pieces);
    waiting.delete(event.data.id);
  };
  worker.onerror = () => {
    // a worker that cannot run: every waiting plan, and every later one, is rendered on the page
    failed = true;
    worker = null;
    for (const done of waiting.values()) done(null);
    waiting.clear();
  };
  return worker;
}

// A plan's kinds of blocks, sanitised once ahead: the sanitiser's first use is slow.
const sample = '<h1>a</h1><h2>b</h2><p><strong>c</strong> <em>d</em> <a href="https://example.com">e</a></p><ul><li>f</li></ul><ol><li>g</li></ol><blockquote><p>h</p></blockquote>';

/** Starts the worker and readies the sanitiser, while the plan is still being written. */
export function prepareMarkdown(): void {
  startWorker();
  void (platform.html.ready?.() ?? Promise.resolve()).then(() => platform.html.sanitize(sample));
  // the weights a plan's headings and emphasis use, so its first layout does not wait for them
  if (typeof document !== 'undefined') for (const weight of ['700', '500']) void document.fonts?.load(`${weight} 16px Montserrat`).catch(() => undefined);
}

async function onPage(text: string): Promise<string[]> {
  return (await import('./plan_markdown')).planHtmlPieces(text);
}

/** The plan's HTML in pieces of whole blocks (not yet sanitised). */
export async function renderPlan(text: string): Promise<string[]> {
  const w = startWorker();
  if (!w) return onPage(text);
  const id = nextId++;
  const pieces = await new Promise<string[] | null>((resolve) => {
    waiting.set(id, resolve);
    w.postMessage({ id, text } satisfies RenderRequest);
  });
  return pieces ?? onPage(text);
}
