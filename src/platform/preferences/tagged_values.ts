// How a typed setting is kept where only text can be stored: "s:" + text, or "b:1" / "b:0". A value stored
// as the other type, or as anything else, reads as absent.

const textTag = 's:';
const boolTag = 'b:';

export const storedText = (value: string): string => textTag + value;
export const storedBool = (value: boolean): string => boolTag + (value ? '1' : '0');

export function textOf(raw: string | null): string | null {
  return raw !== null && raw.startsWith(textTag) ? raw.slice(textTag.length) : null;
}

export function boolOf(raw: string | null): boolean | null {
  if (raw === `${boolTag}1`) return true;
  if (raw === `${boolTag}0`) return false;
  return null;
}
