import type { Sqlite3 } from './sqlite_api';
import type { SqlParam } from './sql_text';

// Values bound through the build's C functions themselves: its own bind() encodes every text into a new array,
// copies it into a new allocation and frees that later, which was most of a download's insert time. Here a text is
// encoded into one buffer kept for the connection, and SQLite takes its own copy (SQLITE_TRANSIENT).

const transient = -1;
const encoder = new TextEncoder();
const int32 = (v: number) => (v | 0) === v;

export class ValueBinder {
  private buffer = 0;
  private size = 0;

  constructor(private readonly sqlite3: Sqlite3) {}

  /** Binds the values to the statement's parameters 1, 2, …; the answer is SQLite's result code (0 when all were bound). */
  bind(stmt: number, values: readonly SqlParam[]): number {
    const c = this.sqlite3.wasm.exports;
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      const at = i + 1;
      let rc: number;
      if (v === null) rc = c.sqlite3_bind_null(stmt, at);
      else if (typeof v === 'number') {
        if (int32(v)) rc = c.sqlite3_bind_int(stmt, at, v);
        else if (Number.isSafeInteger(v) && this.sqlite3.wasm.bigIntEnabled) rc = c.sqlite3_bind_int64(stmt, at, BigInt(v));
        else rc = c.sqlite3_bind_double(stmt, at, v);
      } else rc = this.bindText(stmt, at, v);
      if (rc !== 0) return rc;
    }
    return 0;
  }

  private bindText(stmt: number, at: number, text: string): number {
    // UTF-8 takes at most three bytes for each UTF-16 unit
    const most = text.length * 3 + 1;
    if (most > this.size) {
      const size = Math.max(most, 64 * 1024);
      const buffer = this.sqlite3.wasm.exports.sqlite3_malloc(size);
      if (buffer === 0) return this.sqlite3.capi.SQLITE_NOMEM;
      this.free();
      this.buffer = buffer;
      this.size = size;
    }
    // the memory may have grown since the last call, which gives it a new buffer
    const heap = this.sqlite3.wasm.heap8u();
    const { written } = encoder.encodeInto(text, heap.subarray(this.buffer, this.buffer + this.size));
    return this.sqlite3.wasm.exports.sqlite3_bind_text(stmt, at, this.buffer, written, transient);
  }

  free(): void {
    if (this.buffer !== 0) this.sqlite3.wasm.exports.sqlite3_free(this.buffer);
    this.buffer = 0;
    this.size = 0;
  }
}
