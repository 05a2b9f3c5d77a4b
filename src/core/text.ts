// Small text rules shared by every feature.

const separators = /[ ./_\\-]+/;

/**
 * Title case: words split at blanks, ".", "/", "_", "\" and "-" (dropped) and, unless the whole
 * text is upper case, before every capital A-Z; each word capitalised, joined by single blanks.
 */
export function titleCase(text: string): string {
  const allUpper = text === text.toUpperCase();
  const words: string[] = [];
  for (const chunk of text.split(separators)) {
    const parts = allUpper ? [chunk] : chunk.split(/(?=[A-Z])/);
    for (const word of parts) if (word !== '') words.push(word);
  }
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}

/** The text form of a value: an absent one is "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Strict decimal whole-number parse: "12" and "-3" pass, "12abc", "1.5" and "" fail. */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Not a whole number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

/** A JSON value that is a whole number (12 and 12.0 alike), or a text holding one. */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return parseWholeNumber(value);
  throw new Error(`Not a whole number: ${textForm(value)}`);
}

/** A value that must be text or absent; anything else fails the read. */
export function optionalText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be text, not ${typeof value}`);
}

/** What a caught failure says: an error's message, or the text form of anything else thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
