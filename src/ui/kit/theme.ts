import { createTheme } from '@mui/material/styles';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import { fallbackFamily, fetchFallbackFaces } from './fallback_faces';
import { laterRippleStop } from './ripple';
import { warmTextStyles } from './text_warm_up';

// a letter of each Montserrat subset the content needs: Latin, Latin Extended (Hausa's hooked letters, ṣ) and the
// Vietnamese subset's dotted vowels (Yoruba's and Igbo's ọ, ẹ, ị)
const subsetLetters = 'aɓṣọ';

const fontFamily = `Montserrat, "${fallbackFamily}", sans-serif`;

/** The weights of Montserrat the app loads. */
const faceWeights = [400, 500, 700];

/**
 * Fetches the app's faces ahead (the Latin subsets the content uses, and the faces of what Montserrat lacks), so a
 * screen's first bold, medium or accented text is laid out once, with no system font looked for while a face is on
 * its way, and not a second time when it arrives.
 */
export function fetchFontFaces(): void {
  const loads = faceWeights.map((weight) => document.fonts?.load(`${weight} 1em Montserrat`, subsetLetters));
  setTimeout(fetchFallbackFaces, 0);
  // Montserrat's first layouts at the app's sizes, once its faces are in and the user has touched the app
  void Promise.allSettled(loads).then(() => warmTextStyles(fontFamily, faceWeights));
}

// The app's primary swatch: opaque rgb(104, 81, 200) and its shade table.

export const primaryColour = 'rgb(104, 81, 200)';

const opacities: Record<number, number> = { 50: 0.1, 100: 0.2, 200: 0.3, 300: 0.4, 400: 0.5, 500: 0.6, 600: 0.7, 700: 0.8, 800: 0.9 };

/** Shade number → [alpha byte, red, green, blue]; alpha is opacity × 255 with the fraction dropped. */
export const colorCodes: Record<number, readonly [number, number, number, number]> = {
  ...Object.fromEntries(
    Object.entries(opacities).map(([shade, o]) => [Number(shade), [Math.floor(o * 255), 104, 81, 200] as const]),
  ),
  900: [255, 103, 80, 200],
};

const css = ([a, r, g, b]: readonly [number, number, number, number]) => `rgba(${r}, ${g}, ${b}, ${a / 255})`;

/** The swatch as CSS colours by shade. */
export const colorRazr = Object.freeze({
  primary: primaryColour,
  ...Object.fromEntries(Object.entries(colorCodes).map(([shade, c]) => [shade, css(c)])),
}) as Readonly<Record<'primary' | '50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900', string>>;

export const appTheme = createTheme({
  // button texts as they are written, not upper-cased
  typography: { fontFamily, button: { textTransform: 'none' } },
  palette: { primary: { main: primaryColour } },
  components: { MuiButtonBase: { defaultProps: { touchRippleRef: laterRippleStop } } },
});
