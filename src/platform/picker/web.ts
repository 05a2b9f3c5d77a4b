/*
 * Lets a user pick one file in the browser through a temporary file input, and reads it into
 * memory. Each pick first looks at the queue of prepared answers and opens the chooser only when
 * that is empty.
 */
import type { FakePickers } from './fake';
import type { PickedFile, Pickers } from './types';

/** The accept list of a document pick: ".pdf,.docx"; any file when no extensions are given. */
export function acceptOf(extensions: string[] | undefined): string {
  return (extensions ?? []).map((e) => `.${e.replace(/^\.+/, '')}`).join(',');
}

/** A hidden file input; a file queued through the harness is answered instead, without the chooser. */
export class WebPickers implements Pickers {
  constructor(
    private readonly doc: Document,
    private readonly queue: FakePickers,
  ) {}

  async pickImage(): Promise<PickedFile | null> {
    // A queued null counts as queued too, so it answers as a cancel without a chooser. Going
    // through the queue's own method also records the request.
    if (this.queue.hasQueued()) return this.queue.pickImage();
    return this.choose('image/*');
  }

  async pickDocument(options?: { extensions?: string[] }): Promise<PickedFile | null> {
    if (this.queue.hasQueued()) return this.queue.pickDocument(options);
    return this.choose(acceptOf(options?.extensions));
  }

  private choose(accept: string): Promise<PickedFile | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    return new Promise<PickedFile | null>((resolve, reject) => {
      // Runs on both outcomes, so no input stays behind in the page.
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        // A file that cannot be read rejects the pick instead of looking like a cancel.
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }),
          reject,
        );
      });
      input.click();
    });
  }
}
