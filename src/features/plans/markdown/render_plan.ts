import { platform } from '../../../platform';
import { WorkerClient, type Answered } from '../../../core/worker_client';
import type { RenderRequest } from './markdown_worker';

// The page's side of the Markdown worker: started when a plan screen opens, so it is ready when the plan comes.

async function onPage({ text }: RenderRequest): Promise<Answered<string>> {
  return { items: (await import('./plan_markdown')).planHtmlPieces(text), failure: null };
}

// a worker that cannot run: every waiting plan, and every later one, is rendered on the page
const markdown = new WorkerClient<RenderRequest, string>({
  name: 'markdown',
  start: () => new Worker(new URL('./markdown_worker.ts', import.meta.url), { type: 'module', name: 'markdown' }),
  onPage,
  onFailure: 'page',
});

// A plan's kinds of blocks, sanitised once ahead: the sanitiser's first use is slow.
const sample = '<h1>a</h1><h2>b</h2><p><strong>c</strong> <em>d</em> <a href="https://example.com">e</a></p><ul><li>f</li></ul><ol><li>g</li></ol><blockquote><p>h</p></blockquote>';

/** Starts the worker and readies the sanitiser, while the plan is still being written. */
export function prepareMarkdown(): void {
  markdown.warm();
  void (platform.html.ready?.() ?? Promise.resolve()).then(() => platform.html.sanitize(sample));
  // the weights a plan's headings and emphasis use, so its first layout does not wait for them
  if (typeof document !== 'undefined') for (const weight of ['700', '500']) void document.fonts?.load(`${weight} 16px Montserrat`).catch(() => undefined);
}

/** The plan's HTML in pieces of whole blocks (not yet sanitised). */
export async function renderPlan(text: string): Promise<string[]> {
  return (await markdown.ask({ text })).items;
}
