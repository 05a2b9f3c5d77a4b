/*
 * Opens links through the window it is given and notes each one in a FakeLinks. Only `record` is
 * used there, so schemes refused on the recorder do not stop an opening here.
 */
import type { FakeLinks } from './fake';
import { isOpenableUrl, type Links } from './types';

export interface LinkWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

/** http(s) in a new browsing context without an opener, mailto through the location; each recorded. */
export class WebLinks implements Links {
  constructor(
    private readonly win: LinkWindow,
    private readonly recorder: FakeLinks,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error(`Cannot open ${url}`);
    // Recorded first, so the entry exists even if the window call throws.
    this.recorder.record(url);
    if (new URL(url).protocol === 'mailto:') this.win.location.href = url;
    else this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}
