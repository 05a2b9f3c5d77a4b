/*
 * Draws the Android and iOS launcher icons and splash screens from one SVG mark, and writes two
 * Android XML resources beside them. The work runs from top to bottom when the module is loaded,
 * with the mark read once at the start. Each bitmap then takes the same path: picture composes an
 * SVG of the wanted size, and draw renders it and writes the PNG over whatever was there. Pictures
 * marked opaque get a PNG encoded here without an alpha channel; the others use the renderer's own
 * encoder.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { shellColour } from '../capacitor.config';

// npm run shell:art: the shells' icons, splash screens and notification icon, drawn from art/mark.svg (our own
// artwork). The outputs are committed; run this again after changing the mark.

const res = 'android/app/src/main/res';
const assets = 'ios/App/App/Assets.xcassets';
/**
 * Pixels per dp in each Android density, so a 48 dp icon is 48 pixels at mdpi and 144 at xxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/**
 * Resource folder, then width and height in pixels; the plain drawable folder is what Android
 * falls back on when no qualified folder fits.
 */
const splashes: [string, number, number][] = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
];

/** The mark's inner markup, and the outlines that make its one-colour silhouette. */
async function mark(): Promise<{ inner: string; silhouette: string[] }> {
  const svg = await readFile('art/mark.svg', 'utf8');
  // Only what lies between the svg tags is kept, because picture puts it inside an svg element of
  // its own.
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '').replace(/<!--[\s\S]*?-->/g, '');
  // The marker must be the path's first attribute, written with an empty value. The white space
  // demanded before d keeps an attribute such as id from being taken for the outline.
  const silhouette = [...svg.matchAll(/<path data-silhouette=""[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  return { inner, silhouette };
}

type Backdrop = 'none' | 'square' | 'rounded' | 'circle';

/** The mark, `fraction` of the shorter side wide, centred on a width × height picture. */
function picture(inner: string, width: number, height: number, fraction: number, backdrop: Backdrop): string {
  // The mark is taken to be drawn on a 100 × 100 field. For a 480 × 320 splash at 0.34 the shorter
  // side is 320, so the mark is 108.8 wide, moved by 185.6 and 105.6, and scaled by 1.088.
  const side = Math.min(width, height);
  const size = side * fraction;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  const back = {
    none: '',
    square: `<rect width="${width}" height="${height}" fill="${shellColour}"/>`,
    rounded: `<rect width="${width}" height="${height}" rx="${side * 0.18}" fill="${shellColour}"/>`,
    circle: `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="${shellColour}"/>`,
  }[backdrop];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${back}<g transform="translate(${x} ${y}) scale(${size / 100})">${inner}</g></svg>`;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the four type letters
 * and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An opaque picture as an RGB PNG: the App Store refuses an app icon with an alpha channel. */
function rgbPng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Each row takes one byte more than its pixels, 3073 for a width of 1024. That first byte names
  // the row's filter and stays 0, for none.
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // Copies red, green and blue and drops the fourth byte without blending, so the picture has
      // to be opaque already; the square backdrop sees to that.
      const from = (y * width + x) * 4;
      rows.set(rgba.subarray(from, from + 3), row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2, which is RGB without alpha; then the standard
  // compression and filter methods, and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * The pixel size comes from the width and height written in the SVG. Callers pass opaque only for
 * pictures with a square backdrop.
 */
async function draw(path: string, svg: string, opaque: boolean): Promise<void> {
  const image = new Resvg(svg).render();
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, opaque ? rgbPng(image.width, image.height, image.pixels) : image.asPng());
}

/** The notification's small icon: the silhouette in white, as Android draws it. */
function vectorDrawable(paths: string[]): string {
  const body = paths.map((d) => `    <path android:fillColor="#FFFFFFFF" android:pathData="${d}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by npm run shell:art from art/mark.svg -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="100"
    android:viewportHeight="100">
${body}
</vector>
`;
}

const { inner, silhouette } = await mark();
for (const [density, scale] of Object.entries(densities)) {
  // Launcher icons are 48 dp and adaptive layers 108 dp, so xxhdpi gets 144 and 324 pixels.
  const icon = 48 * scale;
  const layer = 108 * scale;
  await draw(`${res}/mipmap-${density}/ic_launcher.png`, picture(inner, icon, icon, 0.74, 'rounded'), false);
  await draw(`${res}/mipmap-${density}/ic_launcher_round.png`, picture(inner, icon, icon, 0.68, 'circle'), false);
  // the adaptive icon's foreground: inside the 66 of 108 that every launcher mask keeps
  await draw(`${res}/mipmap-${density}/ic_launcher_foreground.png`, picture(inner, layer, layer, 0.56, 'none'), false);
}
for (const [folder, width, height] of splashes) await draw(`${res}/${folder}/splash.png`, picture(inner, width, height, 0.34, 'square'), true);
await writeFile(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${shellColour.toUpperCase()}</color>\n</resources>\n`,
);
// The shell checks look for this file by name, so renaming it here means changing androidProblems
// too.
await writeFile(`${res}/drawable/launcher_icon.xml`, vectorDrawable(silhouette));
// the template's own vector artwork gives way to ours
await rm(`${res}/drawable/ic_launcher_background.xml`, { force: true });
await rm(`${res}/drawable-v24/ic_launcher_foreground.xml`, { force: true });
await rm(`${res}/drawable-v24`, { recursive: true, force: true });

// The corners are left square because iOS rounds them itself.
await draw(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, picture(inner, 1024, 1024, 0.74, 'square'), true);
const splash = picture(inner, 2732, 2732, 0.22, 'square');
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) await draw(`${assets}/Splash.imageset/${name}`, splash, true);
console.log('Drew the shells’ icons, splash screens and notification icon from art/mark.svg');
