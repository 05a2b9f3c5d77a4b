import { describe, expect, it } from 'vitest';
import { rowStarts } from './row_starts';

/** The starts worked out from nothing, row by row. */
function plain(count: number, measured: ReadonlyMap<number, number>, estimate: number): number[] {
  const out = [0];
  for (let i = 0; i < count; i++) out.push(out[i] + (measured.get(i) ?? estimate));
  return out;
}

describe('rowStarts', () => {
  const first = new Map([[0, 30], [2, 50]]);
  const remeasured = new Map([[0, 30], [2, 50], [3, 90], [9, 10]]);
  // each step is one call, in order, as a list's renders make them: the answer never depends on what came before
  const steps: [string, number, ReadonlyMap<number, number>, number][] = [
    ['nothing measured yet', 4, new Map(), 70],
    ['first measurements, one of a row still to come', 2, first, 70],
    ['rows added at the end, nothing measured since', 7, first, 70],
    ['the same rows again', 7, first, 70],
    ['more rows, one of them measured before it came', 12, remeasured, 70],
    ['more rows added to those', 15, remeasured, 70],
    ['fewer rows (another list drawn)', 3, remeasured, 70],
    ['rows added again after the list shrank', 10, remeasured, 70],
    ['another estimate', 12, remeasured, 40],
    ['no rows', 0, remeasured, 40],
  ];
  it.each(steps)('%s', (_what, count, measured, estimate) => {
    expect(Array.from(rowStarts(count, measured, estimate))).toEqual(plain(count, measured, estimate));
  });
});
