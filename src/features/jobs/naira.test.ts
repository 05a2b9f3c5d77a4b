/*
 * Checks how a kobo amount given as text is shown in naira, and which values count as no pay.
 */
import { describe, expect, it } from 'vitest';
import { nairaDisplay, payText } from './naira';

describe('naira display', () => {
  // 9007199254740993 is one above 2 to the 53rd, so a conversion through Number would round it and
  // fail that row.
  it.each([
    ['5000', '₦50'],
    ['5050', '₦50.5'],
    ['150', '₦1.5'],
    ['123456', '₦1,234.56'],
    ['1000000', '₦10,000'],
    ['250000', '₦2,500'],
    ['50', '₦0.5'],
    ['5', '₦0.05'],
    ['0005000', '₦50'],
    ['12345678901234567890123', '₦123,456,789,012,345,678,901.23'],
    ['9007199254740993', '₦90,071,992,547,409.93'],
    ['12a', '12a'],
    ['-500', '-500'],
  ])('%s is %s', (renumeration, shown) => {
    expect(nairaDisplay(renumeration)).toBe(shown);
  });

  it.each([
    ['0', 'Not Specified'],
    ['', 'Not Specified'],
    [null, 'Not Specified'],
    ['5000', '₦50'],
  ])('the pay of %j is %s', (renumeration, shown) => {
    expect(payText(renumeration)).toBe(shown);
  });
});
