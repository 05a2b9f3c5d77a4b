import type { FakeClipboard } from './fake';
import type { Clipboard } from './types';

/** The browser clipboard where the page may write it; every copy is recorded either way. */
export class WebClipboard implements Clipboard {
  constructor(
    private readonly nav: { clipboard?: { writeText(text: string): Promise<void> } },
    private readonly recorder: FakeClipboard,
  ) {}

  async copy(text: string): Promise<void> {
    await this.recorder.copy(text);
    try {
      await this.nav.clipboard?.writeText(text);
    } catch {
      // not allowed here (no focus or no permission): the record stands
    }
  }
}
