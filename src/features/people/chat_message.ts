import { textForm } from '../../core/text';

/** One chat message; every field is text (a missing key reads "null"). */
export interface ChatMessage {
  idFrom: string;
  idTo: string;
  timestamp: string;
  content: string;
  type: string;
}

/** A message of the history reply, whose time is under "timeStamp". */
export function historyMessage(raw: Record<string, unknown>): ChatMessage {
  return { idFrom: textForm(raw.idFrom), idTo: textForm(raw.idTo), timestamp: textForm(raw.timeStamp), content: textForm(raw.content), type: textForm(raw.type) };
}

/** A message of the event "receive_message", whose time is under "timestamp". */
export function eventMessage(raw: Record<string, unknown>): ChatMessage {
  return { idFrom: textForm(raw.idFrom), idTo: textForm(raw.idTo), timestamp: textForm(raw.timestamp), content: textForm(raw.content), type: textForm(raw.type) };
}

/** Whether a message goes between the user and the peer, one way or the other. */
export function isBetween(message: ChatMessage, own: string, peer: string): boolean {
  return (message.idFrom === own && message.idTo === peer) || (message.idFrom === peer && message.idTo === own);
}

export function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return a.idFrom === b.idFrom && a.idTo === b.idTo && a.timestamp === b.timestamp && a.content === b.content && a.type === b.type;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date and time as ISO-8601 text without a zone ("2024-05-01T10:15:30.123"). */
export function localTimestamp(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${date}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The date "yyyy-MM-dd" and time "HH:mm" of an ISO-8601 date-time: one written without a zone as written; one
 * ending in "Z" or carrying an offset in the device's local time. Null for a text that is not one.
 */
export function zonedDateTime(timestamp: string): { date: string; time: string } | null {
  const parts = isoDateTime.exec(timestamp.trim());
  if (!parts) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', fraction = '0', zone] = parts;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  if (!zone) return { date: `${y}-${mo}-${d}`, time: `${h}:${mi}` };
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
  }
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const local = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000);
  return { date: `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())}`, time: `${two(local.getHours())}:${two(local.getMinutes())}` };
}

/** The "HH:mm" a bubble shows (see zonedDateTime); a text that is not an ISO-8601 date-time shows no time. */
export function bubbleTime(timestamp: string): string {
  return zonedDateTime(timestamp)?.time ?? '';
}
