// Every character the PDF export may draw must have a glyph in each style of the fonts it embeds.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as fontkit from 'fontkit';
import type { Font } from 'fontkit';
import type { Database } from 'sql.js';

// the Node build of fontkit reads files; the types the compiler resolves are its browser build's
const { openSync } = fontkit as unknown as { openSync(file: string): Font };

const fontFolder = join(dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')), 'ttf');

/** The font files of the PDF export, one per style (the app embeds them from the same package). */
export const pdfFontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSans-Oblique.ttf', 'DejaVuSans-BoldOblique.ttf'].map((f) => join(fontFolder, f));

/**
 * Letters of Nigeria's main languages (Hausa's hooked letters, Igbo's and Yoruba's dotted vowels and ṣ, tone marks
 * as precomposed letters and as combining marks), arrows, fractions, sub- and superscripts and the naira sign,
 * drawn whether or not the shipped content uses them yet.
 */
export const requiredCharacters =
  'ɓƁɗƊƙƘƴƳʼ ịỊọỌụỤṅṄẹẸṣṢ àáâèéêìíîòóôùúûǹńḿÀÁÈÉÌÍÒÓÙÚ \u0300\u0301\u0302\u0304\u0323 ←↑→↓↔⇒⇌ ½⅓⅔¼¾⅛⅜⅝⅞ ⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻ⁿ ₀₁₂₃₄₅₆₇₈₉₊₋ ₦ ː';

/** The texts of the shipped rows that an export can show: topics, and the notes' HTML as the reader sees it. */
export function shippedTexts(db: Database, htmlToText: (html: string) => string): string[] {
  const texts: string[] = [];
  const sources = [
    'SELECT topic, content FROM lagos_lessonplans', 'SELECT topic, content FROM examinations', 'SELECT topic, content FROM brindlecap',
    'SELECT topic, content FROM my_brindlecap', 'SELECT topic, plan FROM k12',
  ];
  for (const sql of sources) {
    for (const [topic, html] of db.exec(sql)[0]?.values ?? []) texts.push(String(topic ?? ''), htmlToText(String(html ?? '')));
  }
  return texts;
}

/** Each character of the texts that a font lacks, with the font's file name; empty when all are drawn. */
export function missingGlyphs(texts: Iterable<string>, files: readonly string[] = pdfFontFiles): string[] {
  const characters = new Set<string>();
  for (const text of texts) for (const c of text) if (!/\s/u.test(c)) characters.add(c);
  const failures: string[] = [];
  for (const file of files) {
    const font = openSync(file);
    const lacking = [...characters].filter((c) => !font.hasGlyphForCodePoint(c.codePointAt(0)!));
    if (lacking.length) {
      const named = lacking.map((c) => `"${c}" U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(', ');
      failures.push(`${file.slice(file.lastIndexOf('/') + 1)} has no glyph for ${named}`);
    }
  }
  return failures;
}
