import { PlatformError } from '../save_file/types';
import type { PdfMaker } from './types';

/** Records the HTML it is given and answers a small PDF-like file holding it; a test can make it fail. */
export class FakePdf implements PdfMaker {
  private readonly made: string[] = [];
  private failure: string | null = null;

  async fromHtml(html: string): Promise<Uint8Array> {
    if (this.failure) throw new PlatformError(this.failure);
    this.made.push(html);
    return new TextEncoder().encode(`%PDF-1.4\n% fake\n${html}\n%%EOF\n`);
  }

  inputs(): string[] {
    return [...this.made];
  }

  failWith(message: string | null): void {
    this.failure = message;
  }
}
