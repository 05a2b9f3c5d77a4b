// Where a windowed list's rows start, from their measured or estimated heights.

/** The starts last worked out for a map of measured heights (a map is replaced, never changed, on a measurement). */
const startsByMeasured = new WeakMap<ReadonlyMap<number, number>, { count: number; estimate: number; starts: Float64Array }>();

/**
 * Where each row starts, and the end (`starts[count]`), from the rows' measured or estimated heights. Rows added
 * to the end since the last call with the same measurements extend its starts.
 */
export function rowStarts(count: number, measured: ReadonlyMap<number, number>, estimate: number): Float64Array {
  const out = new Float64Array(count + 1);
  const last = startsByMeasured.get(measured);
  if (last && last.estimate === estimate && last.count <= count) {
    out.set(last.starts);
    for (let i = last.count; i < count; i++) out[i + 1] = out[i] + (measured.get(i) ?? estimate);
  } else {
    // heights first, then their running sum: a lookup per row in the sum takes tens of ms over thousands of rows
    const heights = new Float64Array(count).fill(estimate);
    for (const [i, h] of measured) if (i < count) heights[i] = h;
    for (let i = 0; i < count; i++) out[i + 1] = out[i] + heights[i];
  }
  startsByMeasured.set(measured, { count, estimate, starts: out });
  return out;
}
