/*
 * Pins the whole shade table of the theme, alpha bytes and colour channels alike.
 */
import { describe, expect, it } from 'vitest';
import { colorCodes } from './theme';

describe('colorRazr shades', () => {
  // For shade 50, 0.1 × 255 = 25.5 becomes 25; rounding would give 26.
  it('has the alpha bytes of opacities 0.1 to 0.9 with the fraction dropped, and an opaque 900', () => {
    expect(colorCodes).toEqual({
      50: [25, 104, 81, 200], 100: [51, 104, 81, 200], 200: [76, 104, 81, 200], 300: [102, 104, 81, 200],
      400: [127, 104, 81, 200], 500: [153, 104, 81, 200], 600: [178, 104, 81, 200], 700: [204, 104, 81, 200],
      800: [229, 104, 81, 200], 900: [255, 103, 80, 200],
    });
  });
});
