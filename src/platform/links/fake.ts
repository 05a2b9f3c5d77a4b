/*
 * Opens nothing: `open` passes an address through `canOpen` and then records it.
 */
import { isOpenableUrl, type Links } from './types';

/** Records every link opened; a test can make schemes unopenable ("mailto:", "https:", ...). */
export class FakeLinks implements Links {
  private readonly openedUrls: string[] = [];
  private refused = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    // The shape check runs first because `new URL` throws on malformed text.
    return isOpenableUrl(url) && !this.refused.has(new URL(url).protocol);
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`Cannot open ${url}`);
    this.record(url);
  }

  record(url: string): void {
    this.openedUrls.push(url);
  }

  opened(): string[] {
    return [...this.openedUrls];
  }

  refuse(schemes: string[]): void {
    // Stored as URL.protocol spells them, so "HTTPS" becomes "https:"; each call replaces the
    // earlier set.
    this.refused = new Set(schemes.map((s) => (s.endsWith(':') ? s : `${s}:`).toLowerCase()));
  }
}
