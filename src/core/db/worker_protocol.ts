import type { DbJobName } from './jobs';
import type { SqlParam, Statement } from './sql_text';

export type WorkerCall =
  | { op: 'open'; path: string }
  | { op: 'query' | 'execute'; handle: number; sql: string; params?: SqlParam[] }
  | { op: 'batch'; handle: number; statements: Statement[] }
  | { op: 'job'; handle: number; name: DbJobName; input: unknown }
  | { op: 'close'; handle: number };

/** An open connection, with the schema version read as it opened (one round trip fewer at start-up). */
export type OpenReply = { handle: number; version: number };

export type WorkerRequest = { id: number; call: WorkerCall };

export type WorkerReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } }
  /** The first rows of a long list of rows, more to come: the page takes in each piece in a task of its own. */
  | { id: number; part: unknown[] };

/** Rows of a reply in one message at most; a longer list comes in pieces, its last piece as the reply's value. */
export const replyPieceRows = 500;

/** What the worker tells the page unasked: another tab took the database over. */
export type WorkerNotice = { notice: 'let-go' };

/** The name of a worker started to claim the database from another tab. */
export const claimWorkerName = 'database claim';
