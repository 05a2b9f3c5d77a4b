/**
 * An ask of the word worker: `count` words after `delayMs`, ending with the failure it is told; or a crash, at once
 * or once the first slice is out.
 */
export interface WordAsk {
  word: string;
  count: number;
  delayMs?: number;
  failure?: string;
  crash?: 'at once' | 'after a slice';
}

export const wordsOf = (ask: WordAsk) => Array.from({ length: ask.count }, (_v, i) => `${ask.word} ${i + 1}`);
