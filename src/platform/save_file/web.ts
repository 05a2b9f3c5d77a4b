/*
 * Saves a file by clicking a temporary download link, while a FakeSaveFile may script another
 * outcome beforehand and keeps the record afterwards.
 */
import type { FakeSaveFile } from './fake';
import type { SaveFileDialog, SaveSource } from './types';

/** A browser download of the bytes (a blob address on an <a download>), recorded too. */
export class WebSaveFile implements SaveFileDialog {
  constructor(
    private readonly doc: Document,
    private readonly recorder: FakeSaveFile,
  ) {}

  async save(source: SaveSource): Promise<'saved' | 'cancelled'> {
    // Comes first, so a scripted cancel or failure (which throws here) leaves no blob address and
    // no record.
    if (this.recorder.take() === 'cancelled') return 'cancelled';
    const url = URL.createObjectURL(new Blob([new Uint8Array(source.bytes)]));
    try {
      const a = this.doc.createElement('a');
      a.href = url;
      a.download = source.name;
      a.style.display = 'none';
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The click only starts the download, so the address stays valid for another minute. In the
      // finally block it is released even when a DOM step throws.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    this.recorder.record(source);
    return 'saved';
  }
}
