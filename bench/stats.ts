// Figures of repeated runs, the rows of the result and their table.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export interface ResultRow {
  name: string;
  /** Milliseconds; bytes for the bundle row. */
  median_ms: number;
  /** The baseline measured in the same run; null where the row has none. */
  baseline_ms: number | null;
  /** The figure compared with the goal: median over baseline, or the measure itself where there is no baseline. */
  ratio: number;
  goal: number;
  runs: number;
  /** What is printed beside the figures (spreads, units, parts). */
  detail?: Record<string, unknown>;
}

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) throw new Error('No values');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Each term's query timed on its own, `rounds` times over; the hit counts of the last round. */
export function timeEach(terms: readonly string[], rounds: number, run: (term: string) => number): { ms: number[][]; hits: number[] } {
  const ms: number[][] = [];
  let hits: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const times: number[] = [];
    hits = [];
    for (const term of terms) {
      const started = performance.now();
      hits.push(run(term));
      times.push(performance.now() - started);
    }
    ms.push(times);
  }
  return { ms, hits };
}

export function spread(values: readonly number[]): Spread {
  return { median: quantile(values, 0.5), min: Math.min(...values), max: Math.max(...values) };
}

const round = (n: number, digits = 1): number => Number(n.toFixed(digits));

/** A timed row: the app's runs against the baseline's runs of the same bench run. */
export function timedRow(name: string, measured: readonly number[], baseline: readonly number[], goal: number, detail: Record<string, unknown> = {}): ResultRow {
  const m = spread(measured);
  const b = spread(baseline);
  return {
    name,
    median_ms: round(m.median),
    baseline_ms: round(b.median),
    ratio: round(m.median / b.median, 2),
    goal,
    runs: measured.length,
    detail: {
      min_ms: round(m.min),
      max_ms: round(m.max),
      baseline_min_ms: round(b.min),
      baseline_max_ms: round(b.max),
      // each run over the baseline run beside it: steadier than the ratio of medians when the machine's load drifts
      paired_ratio_median: measured.length === baseline.length ? round(quantile(measured.map((v, i) => v / baseline[i]), 0.5), 2) : null,
      ...detail,
    },
  };
}

/** A row without a baseline: the measure itself is held against the goal. */
export function absoluteRow(name: string, measured: readonly number[], goal: number, detail: Record<string, unknown> = {}): ResultRow {
  const m = spread(measured);
  return {
    name,
    median_ms: round(m.median),
    baseline_ms: null,
    ratio: round(m.median),
    goal,
    runs: measured.length,
    detail: { min: round(m.min), max: round(m.max), ...detail },
  };
}

export const passes = (row: ResultRow): boolean => row.ratio <= row.goal;

function describe(detail: Record<string, unknown> | undefined): string {
  if (!detail) return '';
  return Object.entries(detail)
    .map(([key, value]) => `${key}=${typeof value === 'object' ? JSON.stringify(value) : String(value)}`)
    .join(' ');
}

/** The printed table: one line a row, then what each row's figures were made of. */
export function formatTable(rows: readonly ResultRow[]): string {
  const head = ['benchmark', 'median', 'min', 'max', 'baseline', 'ratio', 'goal', 'runs', 'result'];
  const lines = rows.map((r) => {
    const d = r.detail ?? {};
    const min = d.min_ms ?? d.min ?? '';
    const max = d.max_ms ?? d.max ?? '';
    const unit = d.unit === 'bytes' ? ' B' : ' ms';
    return [
      r.name,
      `${r.median_ms}${unit}`,
      `${min}`,
      `${max}`,
      r.baseline_ms === null ? '—' : `${r.baseline_ms}${unit}`,
      `${r.ratio}`,
      `≤ ${r.goal}`,
      `${r.runs}`,
      passes(r) ? 'met' : 'MISSED',
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  const out = [fmt(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt), ''];
  for (const r of rows) out.push(`${r.name}: ${describe(r.detail)}`);
  return out.join('\n');
}
