// Reading parsed JSON values.

/** Whether a parsed value is a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a JSON object, or a TypeError that names what it should have been. */
export function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** A text holding a JSON object, parsed; anything else is a failure that names what it should have been. */
export function parseObject(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new TypeError(`${what} is not a text`);
  return objectOf(JSON.parse(text), what);
}
