/*
 * Each request a page posts, told apart by op, gets one reply that carries no id, so calls must
 * not overlap.
 */
import type { SqlValue } from '@sqlite.org/sqlite-wasm';

export type BenchRequest =
  | { op: 'size'; path: string }
  | { op: 'install'; url: string; path: string }
  | { op: 'rawWrite'; size: number }
  | { op: 'insertAll'; path: string; columns: string[]; rows: SqlValue[][] }
  | { op: 'search'; path: string; sql: string; terms: string[]; rounds: number };

export type BenchReply = { ok: true; value: unknown } | { ok: false; error: string };
