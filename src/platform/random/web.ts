/*
 * Turns a crypto source into a Random, refilling one two-word buffer on each call.
 */
import type { Random } from './types';

type RandomSource = Pick<Crypto, 'getRandomValues'>;

/** Uniform numbers in [0, 1) with 53 random bits from crypto.getRandomValues. */
export function createWebRandom(source: RandomSource = globalThis.crypto): Random {
  const words = new Uint32Array(2);
  return {
    next() {
      source.getRandomValues(words);
      // 27 bits shifted above 26 bits give an integer of at most 2 ** 53 - 1, so the quotient
      // stays below 1.
      return ((words[0] >>> 5) * 2 ** 26 + (words[1] >>> 6)) / 2 ** 53;
    },
  } satisfies Random;
}
