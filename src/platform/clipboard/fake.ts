/*
 * Keeps copied texts in memory in call order and hands them out as a fresh array.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  private readonly copies: string[] = [];

  async copy(text: string): Promise<void> {
    this.copies.push(text);
  }

  /** Every text copied, oldest first. */
  copied(): string[] {
    return [...this.copies];
  }
}
