/*
 * Holds one epoch-millisecond number, replaced by set and moved by advance. Reads wrap it in a new
 * Date, so changing a returned date leaves the clock alone.
 */
import type { Clock } from './types';

export const defaultFakeTime = '2024-01-15T09:00:00.000Z';

/** A clock that moves only when told. */
export class FakeClock implements Clock {
  private ms: number;

  constructor(start: Date | string | number = defaultFakeTime) {
    this.ms = toMs(start);
  }

  now(): Date {
    return new Date(this.ms);
  }

  set(date: Date | string | number): void {
    this.ms = toMs(date);
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}

function toMs(date: Date | string | number): number {
  const ms = new Date(date).getTime();
  // NaN would otherwise survive each later advance.
  if (Number.isNaN(ms)) throw new Error(`not a date: ${String(date)}`);
  return ms;
}
