import type { HtmlService } from './types';

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeMarkup(html: string): string {
  return html.replace(/[&<>"']/g, (c) => entities[c]);
}

/** Without a DOM nothing is parsed: every character of markup is escaped, so nothing can run. */
export class FakeHtml implements HtmlService {
  private readonly seen: string[] = [];

  sanitize(html: string): string {
    this.seen.push(html);
    return escapeMarkup(html);
  }

  inputs(): string[] {
    return [...this.seen];
  }
}
