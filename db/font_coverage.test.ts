/*
 * Runs the glyph check twice: over the texts of a freshly ensured database, and over made-up
 * strings that must fail.
 */
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { defaultOutFile, htmlToText, resolveOutFile } from './build';
import { ensureDatabase } from './ensure';
import { missingGlyphs, pdfFontFiles, requiredCharacters, shippedTexts } from './font_coverage';

describe('the PDF fonts', () => {
  it('draw every character of the shipped content and of the required set, in every style', async () => {
    // A null report means nothing was rebuilt, so the default path is read instead.
    const file = (await ensureDatabase())?.outFile ?? resolveOutFile(defaultOutFile);
    const SQL = await initSqlJs();
    const db = new SQL.Database(readFileSync(file));
    const texts = shippedTexts(db, htmlToText);
    db.close();
    // Proves that texts were read at all; an empty list would pass the glyph check below.
    expect(texts.join('')).toContain('→');
    expect(missingGlyphs([...texts, requiredCharacters])).toEqual([]);
  });

  it('name each character a font lacks, with its code point, per style', () => {
    // 𓀀 takes two UTF-16 units but must be reported once, as U+13000.
    const failures = missingGlyphs(['ɓ → 漢字', '𓀀'], pdfFontFiles.slice(0, 2));
    expect(failures).toEqual([
      'DejaVuSans.ttf has no glyph for "漢" U+6F22, "字" U+5B57, "𓀀" U+13000',
      'DejaVuSans-Bold.ttf has no glyph for "漢" U+6F22, "字" U+5B57, "𓀀" U+13000',
    ]);
  });
});
