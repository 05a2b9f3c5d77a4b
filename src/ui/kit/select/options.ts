// Options of the searchable multi-select field: a source of records, each with a value key and a text key.

export type OptionSource = readonly Readonly<Record<string, unknown>>[];

export interface OptionKeys {
  /** The key of the text shown for an option. */
  textKey: string;
  /** The key of the value kept for it (unique within the source). */
  valueKey: string;
}

export interface SelectOption<V> {
  value: V;
  text: string;
}

export function optionsOf<V>(source: OptionSource, keys: OptionKeys): SelectOption<V>[] {
  return source.map((o) => ({ value: o[keys.valueKey] as V, text: String(o[keys.textKey]) }));
}

/** The options whose value, a blank and text, lower-cased, hold the lower-cased query (not trimmed); all for a blank one. */
export function searchOperation<V>(options: readonly SelectOption<V>[], query: string): SelectOption<V>[] {
  if (query.trim() === '') return [...options];
  const q = query.toLowerCase();
  return options.filter((o) => `${String(o.value)} ${o.text}`.toLowerCase().includes(q));
}
