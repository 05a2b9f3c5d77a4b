import type { Row } from './port';

/** A column that must hold text; anything else fails the read. */
export function textColumn(row: Row, key: string): string {
  const v = row[key];
  if (typeof v !== 'string') throw new TypeError(`${key} must be text`);
  return v;
}

/** A column that must hold a number; anything else fails the read. */
export function numberColumn(row: Row, key: string): number {
  const v = row[key];
  if (typeof v !== 'number') throw new TypeError(`${key} must be a number`);
  return v;
}
