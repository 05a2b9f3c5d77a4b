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

const shortDays = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const shortMonths = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const clockPattern = /^(\d{1,2}):(\d{1,2}):(\d{1,2}) ([a-z]{3}) (\d{1,2}) ([a-z]{3}) (\d{4})/i;
const dayPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A local moment from its parts, or null when the day or the time does not exist. */
function localMoment(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date | null {
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * When a board job was posted: "kk:mm:ss EEE d MMM yyyy" (English short names, the hour 1 to 24 with 24 as 00,
 * the day name otherwise ignored), else "yyyy-MM-dd" (local midnight); local time, and what follows the year or
 * the day is ignored. Null for anything else.
 */
export function readCreatedDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const clock = clockPattern.exec(text);
  if (clock && shortDays.includes(clock[4].toLowerCase())) {
    const month = shortMonths.indexOf(clock[6].toLowerCase()) + 1;
    const hour = Number(clock[1]);
    const date = month > 0 && hour <= 24 ? localMoment(Number(clock[7]), month, Number(clock[5]), hour % 24, Number(clock[2]), Number(clock[3])) : null;
    if (date) return date;
  }
  const day = dayPattern.exec(text);
  return day ? localMoment(Number(day[1]), Number(day[2]), Number(day[3])) : null;
}

const dayMs = 86_400_000;

/** A board job's age: "Today" within a day of its posting, else the whole days and "d" ("3d", "-2d"); "" when unknown. */
export function jobAge(created: string | null | undefined, now: Date = new Date()): string {
  const date = readCreatedDate(created);
  if (!date) return '';
  const days = Math.trunc((now.getTime() - date.getTime()) / dayMs);
  return days === 0 ? 'Today' : `${days}d`;
}

/** A date of a board or pushed job as the details show it ("Mon 3 May 2021"), or "" when it cannot be read. */
export function shownJobDay(text: string | null | undefined): string {
  const date = readDateTime(text) ?? readCreatedDate(text);
  return date ? format(date, 'EEE d MMM yyyy') : '';
}
