import type { SqlValue } from 'sql.js';

export type BenchRequest =
  | { op: 'size'; path: string }
  | { op: 'install'; url: string; path: string }
  | { op: 'rawWrite'; size: number }
  | { op: 'persistSteps'; path: string }
  | { op: 'insertAll'; path: string; columns: string[]; rows: SqlValue[][] }
  | { op: 'search'; path: string; sql: string; terms: string[]; rounds: number };

export type BenchReply = { ok: true; value: unknown } | { ok: false; error: string };
