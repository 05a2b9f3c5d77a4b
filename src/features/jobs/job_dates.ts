import { format } from 'date-fns';

// The date texts of job postings. A text without a zone is local time; date-fns writes English (US) names.

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm", ":ss" and a fraction, and a zone ("Z",
 * "+01:00"). Without a zone it is local time. Null for anything else, a day or time that does not exist included.
 */
export function readDateTime(text: string | null | undefined): Date | null {
  const m = text ? dateTimePattern.exec(text.trim()) : null;
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((p) => (p === undefined ? undefined : Number(p)));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const parts = [year!, month! - 1, day!, hour, minute, second, ms] as const;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const date = zone ? new Date(Date.UTC(...parts)) : new Date(...parts);
  // years below 100 are not taken as 19xx
  if (zone) date.setUTCFullYear(year!, month! - 1, day!);
  else date.setFullYear(year!, month! - 1, day!);
  const [y, mo, d] = zone ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()] : [date.getFullYear(), date.getMonth(), date.getDate()];
  if (y !== year || mo !== month! - 1 || d !== day) return null;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * offset * 60_000);
  }
  return date;
}

/** The stored form of a moment: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The stored form of a day: local "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A stored date as the job screens show it ("Wed 1 May 2024"); a text that cannot be read is shown as it is. */
export function shownDay(text: string | null | undefined): string {
  const date = readDateTime(text);
  return date ? format(date, 'EEE d MMM yyyy') : (text ?? '');
}
