// The source text of a value in a JSON text, where the parsed value has lost how it was written (7 and 7.0 alike).

const space = /\s/;

function skipSpace(text: string, at: number): number {
  while (at < text.length && space.test(text[at])) at++;
  return at;
}

/** The index just past the string that opens at `at`. */
function endOfString(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** The index just past the value that starts at `at`. */
function endOfValue(text: string, at: number): number {
  const open = text[at];
  if (open === '"') return endOfString(text, at);
  if (open === '{' || open === '[') {
    let depth = 0;
    for (let i = at; i < text.length; i++) {
      const c = text[i];
      if (c === '"') i = endOfString(text, i) - 1;
      else if (c === '{' || c === '[') depth++;
      else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
    }
    return text.length;
  }
  let i = at;
  while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  return i;
}

/**
 * The source of the value under `key` in a text that holds a valid JSON object (the last one, as JSON.parse keeps),
 * or null when the key is not there.
 */
export function topLevelSource(text: string, key: string): string | null {
  let at = skipSpace(text, 0);
  if (text[at] !== '{') return null;
  let found: string | null = null;
  at = skipSpace(text, at + 1);
  while (at < text.length && text[at] === '"') {
    const keyEnd = endOfString(text, at);
    const name = JSON.parse(text.slice(at, keyEnd)) as string;
    const valueAt = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const valueEnd = endOfValue(text, valueAt);
    if (name === key) found = text.slice(valueAt, valueEnd);
    at = skipSpace(text, valueEnd);
    if (text[at] !== ',') break;
    at = skipSpace(text, at + 1);
  }
  return found;
}
