/*
 * Gives the page a database that really runs in a worker: a call goes out as a numbered message,
 * and the reply with the same number settles its promise. Opening yields a handle, which the
 * database object sends along with its later calls. Replies may come back in any order, since the
 * number alone matches them. Notices carry no number and go to listeners instead.
 */
import type { DbJobInput, DbJobName, DbJobOutput } from './jobs';
import { DatabaseBase, type Database, type DbEngine } from './port';
import { checkParams, type Row, type RunResult, type SqlParam, type Statement } from './sql_text';
import type { OpenReply, WorkerCall, WorkerNotice, WorkerReply } from './worker_protocol';

/** The page's side of the database worker. */
export class WorkerEngine implements DbEngine {
  private nextId = 1;
  /**
   * Calls still waiting, by request number. An entry has parts only once a first piece of a long
   * list has come in.
   */
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void; parts?: unknown[] }>();

  private readonly letGoListeners = new Set<() => void>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply | WorkerNotice>) => {
      if ('notice' in event.data) {
        for (const listener of this.letGoListeners) listener();
        return;
      }
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // After a worker error the map is empty, so a late reply finds no one and is dropped.
      if (!waiting) return;
      if ('part' in reply) {
        (waiting.parts ??= []).push(...reply.part);
        return;
      }
      this.pending.delete(reply.id);
      // The last piece comes as the value: 1,200 rows arrive as two parts of 500, then a value of
      // 200, joined here in order.
      if (reply.ok && waiting.parts) waiting.parts.push(...(reply.value as unknown[]));
      if (reply.ok) waiting.resolve(waiting.parts ?? reply.value);
      else waiting.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    };
    // The event names no request, so every waiting call fails; otherwise their promises would
    // never settle.
    worker.onerror = (event) => {
      const error = new Error(`The database worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  /** Runs the listener when another tab has taken the database over (this page can no longer use it). */
  onLetGo(listener: () => void): void {
    this.letGoListeners.add(listener);
  }

  call<T>(call: WorkerCall): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, call });
    });
  }

  async open(path: string): Promise<Database> {
    const opened = await this.call<OpenReply>({ op: 'open', path });
    return new WorkerDatabase(this, opened.handle, opened.version);
  }
}

class WorkerDatabase extends DatabaseBase {
  constructor(
    private readonly engine: WorkerEngine,
    private readonly handle: number,
    /** The version read at the open, good until the first write. */
    private versionAtOpen: number | null,
  ) {
    super();
  }

  override version(): Promise<number> {
    return this.versionAtOpen === null ? super.version() : Promise.resolve(this.versionAtOpen);
  }

  query(sql: string, params?: SqlParam[]): Promise<Row[]> {
    return this.engine.call({ op: 'query', handle: this.handle, sql, params: checkParams(params) });
  }

  execute(sql: string, params?: SqlParam[]): Promise<RunResult> {
    // Cleared before the message goes out, so a version asked for during the write is not answered
    // with the old number.
    this.versionAtOpen = null;
    return this.engine.call({ op: 'execute', handle: this.handle, sql, params: checkParams(params) });
  }

  batch(statements: Statement[]): Promise<RunResult[]> {
    this.versionAtOpen = null;
    const checked = statements.map((s) => ({ sql: s.sql, params: checkParams(s.params) }));
    return this.engine.call({ op: 'batch', handle: this.handle, statements: checked });
  }

  /** The worker runs the job beside the database: the replies it fetches never pass through the page. */
  job<N extends DbJobName>(name: N, input: DbJobInput<N>): Promise<DbJobOutput<N>> {
    this.versionAtOpen = null;
    return this.engine.call({ op: 'job', handle: this.handle, name, input });
  }

  /**
   * The worker answers a second close of the same handle without an error, while a query on it
   * fails.
   */
  close(): Promise<void> {
    return this.engine.call({ op: 'close', handle: this.handle });
  }
}
