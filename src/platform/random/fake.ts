/*
 * Produces deterministic numbers for tests: queued values come out first, in order, without
 * advancing the seeded state, so the seeded sequence then carries on where it stopped.
 */
import type { Random } from './types';

/** A repeatable sequence from a seed; `queue` puts exact values ahead of it. */
export class FakeRandom implements Random {
  private state = 0;
  private readonly queued: number[] = [];

  constructor(seed = 1) {
    this.seed(seed);
  }

  next(): number {
    const q = this.queued.shift();
    // Compared with undefined because a queued 0 is a valid value.
    if (q !== undefined) return q;
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  }

  seed(seed: number): void {
    this.state = seed | 0;
    // Reseeding also drops values still queued, so the new sequence starts at once.
    this.queued.length = 0;
  }

  queue(...values: number[]): void {
    for (const v of values) {
      // Written as a negation so that NaN is refused too. All values are checked before any is
      // queued.
      if (!(v >= 0 && v < 1)) throw new RangeError(`random value out of [0, 1): ${v}`);
    }
    this.queued.push(...values);
  }
}
