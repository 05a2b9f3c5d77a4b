import type { Share } from './types';

export type SharedItem = { kind: 'files'; paths: string[]; text?: string } | { kind: 'text'; text: string; subject?: string };

/** Records what went to the share sheet (the web build uses it too: a headless browser has no share sheet). */
export class FakeShare implements Share {
  private readonly items: SharedItem[] = [];

  async shareFiles(paths: string[], text?: string): Promise<void> {
    this.items.push(text === undefined ? { kind: 'files', paths: [...paths] } : { kind: 'files', paths: [...paths], text });
  }

  async shareText(text: string, subject?: string): Promise<void> {
    this.items.push(subject === undefined ? { kind: 'text', text } : { kind: 'text', text, subject });
  }

  shared(): SharedItem[] {
    return this.items.map((i) => structuredClone(i));
  }
}
