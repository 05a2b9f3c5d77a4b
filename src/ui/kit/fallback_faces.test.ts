/*
 * Guards what the fallback font rests on: each shipped character that Montserrat lacks must lie in
 * the declared range and have a glyph in both DejaVu files, and each family list found with
 * Montserrat must name the fallback next. It reads the font files, the content database and the
 * stylesheets themselves, so new content or a new stylesheet can make it fail with no change to
 * the font code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as fontkit from 'fontkit';
import type { Font } from 'fontkit';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { defaultOutFile, htmlToText, resolveOutFile } from '../../../db/build';
import { ensureDatabase } from '../../../db/ensure';
import { pdfFontFiles, requiredCharacters, shippedTexts } from '../../../db/font_coverage';
import { fallbackFamily, fallbackRange } from './fallback_faces';
import { appTheme } from './theme';

const { openSync } = fontkit as unknown as { openSync(file: string): Font };

// the Montserrat faces the app loads: every subset of the three weights it imports
const montserratFolder = join(dirname(createRequire(import.meta.url).resolve('@fontsource/montserrat/package.json')), 'files');
const montserrat = readdirSync(montserratFolder)
  .filter((f) => /^montserrat-.+-(400|500|700)-normal\.woff2$/.test(f))
  .map((f) => openSync(join(montserratFolder, f)));
/**
 * Takes the first two PDF font files as the fallback's two weights, so the order of `pdfFontFiles`
 * matters here.
 */
const dejaVu = pdfFontFiles.slice(0, 2).map((f) => openSync(f));

/**
 * Spells out a CSS unicode range as single code points, both ends included: `U+25A0-25FF` gives 96
 * of them. A part without a dash stands for one code point, as `to` then falls back to `from`.
 */
function rangeCodePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the fallback faces', () => {
  const inRange = rangeCodePoints(fallbackRange);

  it('hold every character of the shipped content and of the required set that Montserrat lacks, in both weights', async () => {
    const file = (await ensureDatabase())?.outFile ?? resolveOutFile(defaultOutFile);
    const SQL = await initSqlJs();
    const db = new SQL.Database(readFileSync(file));
    const texts = [...shippedTexts(db, htmlToText), requiredCharacters];
    db.close();
    const lacking = new Set<number>();
    // Looping over a string goes by code point, so a character outside the basic plane is looked
    // up whole and not as two halves.
    for (const text of texts) for (const c of text) if (!/\s/u.test(c)) lacking.add(c.codePointAt(0)!);
    // A glyph in one Montserrat subset is enough to drop the character. Deleting from a set while
    // looping over it skips no other entry.
    for (const c of lacking) if (montserrat.some((f) => f.hasGlyphForCodePoint(c))) lacking.delete(c);
    // the shipped content has characters of its own that Montserrat lacks: λ, Ω and the long-vowel mark
    expect([...lacking]).toEqual(expect.arrayContaining([0x3bb, 0x3a9, 0x2d0]));
    // Comparing lists of hex codes with an empty list makes a failure name the characters at
    // fault.
    expect([...lacking].filter((c) => !inRange.has(c)).map(hex)).toEqual([]);
    expect([...lacking].filter((c) => !dejaVu.every((f) => f.hasGlyphForCodePoint(c))).map(hex)).toEqual([]);
  });

  it('come right after Montserrat wherever a family list names it', () => {
    const lists = [String(appTheme.typography.fontFamily)];
    const sheets = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []));
    for (const sheet of sheets(join(import.meta.dirname, '..', '..'))) {
      for (const [, list] of readFileSync(sheet, 'utf8').matchAll(/font(?:-family)?:([^;]*Montserrat[^;]*);/g)) lists.push(list);
    }
    // Without a least number of lists, a wrong folder or pattern would find nothing and the check
    // below would pass.
    expect(lists.length).toBeGreaterThan(4);
    expect(lists.filter((list) => !new RegExp(`Montserrat, "${fallbackFamily}", sans-serif`).test(list))).toEqual([]);
  });
});
