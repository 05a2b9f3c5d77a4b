import regular from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import bold from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';

// What Montserrat cannot draw (Greek, phonetic letters, super- and subscripts, arrows, maths, and a letter with a
// tone mark that no one Montserrat subset holds whole) comes from the app's own DejaVu Sans, the PDF export's font,
// named right after Montserrat in every family list: a layout never asks the system for a font that has it.

/** The family of the fallback faces; every family list that names Montserrat names it next. */
export const fallbackFamily = 'Text Fallback';

/** Latin with its extensions and marks, Greek, Cyrillic, phonetic letters, punctuation to maths, shapes. */
export const fallbackRange = 'U+0000-052F, U+1D00-1EFF, U+2000-22FF, U+25A0-25FF';

// one face for each weight the app loads of Montserrat (medium from the regular file, which the page fetches once)
const faces = [
  { url: regular, weight: '400' },
  { url: regular, weight: '500' },
  { url: bold, weight: '700' },
];

let added: FontFace[] | null = null;

/** Adds the faces to the page's fonts (once) and fetches them, so they are there before a text needs them. */
export function fetchFallbackFaces(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  added ??= faces.map(({ url, weight }) => {
    const face = new FontFace(fallbackFamily, `url(${url})`, { weight, unicodeRange: fallbackRange, display: 'swap' });
    document.fonts.add(face);
    return face;
  });
  for (const face of added) void face.load().catch(() => undefined);
}
