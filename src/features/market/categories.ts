/** The categories of an upload, in the order the forms offer them. */
export const noteCategories = [
  'Exam Questions', 'Mid Term Test Questions', 'E Book', 'Broad sheets', 'Registers', 'Report Sheets', 'Worksheets', 'Coloring Book',
  'Timetables', 'Program of events', 'party presentation ideas', 'Poem and Song Lyrics',
] as const;

/** The author's royalty for a price text: 75 % of it, 0 for an empty text, null (unchanged) for a text that is no number. */
export function royaltyOf(price: string): number | null {
  if (price === '') return 0;
  const text = price.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return 0.75 * Number(text);
}
