import { escapeMarkup } from './fake';
import type { HtmlService } from './types';

// DOMPurify is a chunk of its own, fetched by the first screen that shows stored HTML.

let shared: HtmlService | null = null;
let loading: Promise<void> | null = null;

function load(): Promise<void> {
  // a sanitiser that cannot be fetched or made leaves the escaping in place
  loading ??= import('./purifier')
    .then((m) => {
      shared = m.createWebHtml();
    })
    .catch(() => undefined);
  return loading;
}

/** The page's sanitiser. Until it has loaded, every character of markup is escaped, so nothing can run. */
export const webHtml: HtmlService = {
  sanitize: (html) => (shared ? shared.sanitize(html) : escapeMarkup(html)),
  ready: load,
};
