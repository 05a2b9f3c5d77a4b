/*
 * Checks two things that are visible only once the browser has drawn them: the life of a button's
 * ripple around a press, and the fonts used for characters outside Montserrat. Both tests begin on
 * the search form. The first holds and releases the mouse as separate steps; the second asks the
 * browser through the DevTools Protocol which fonts it used.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/home';
import { top } from '../support/stack';

async function openSearchForm(page: Page) {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Brindlecap' })).toBeVisible();
}

test.describe('a button press', () => {
  test('draws its ripple while held, which fades once the press ends and then goes', async ({ page }) => {
    await openSearchForm(page);
    const button = top(page).getByRole('button', { name: 'Search', exact: true });
    const box = (await button.boundingBox())!;
    // The mouse is moved and pressed by hand because `click` would press and release in one go,
    // leaving no held state to look at.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const ripple = button.locator('.MuiTouchRipple-ripple');
    await expect(ripple).toHaveCount(1);
    await expect(ripple.locator('.MuiTouchRipple-child')).not.toHaveClass(/MuiTouchRipple-childLeaving/);
    await page.mouse.up();
    // Release first marks the ripple as leaving, and its element is removed afterwards, so the
    // fading class has to be checked before the count of zero.
    await expect(ripple.locator('.MuiTouchRipple-child')).toHaveClass(/MuiTouchRipple-childLeaving/);
    await expect(ripple).toHaveCount(0);
    // the click itself did its work: the empty field is refused
    await expect(top(page).getByText('Please Search field cannot be empty')).toBeVisible();
  });
});

test.describe('text that Montserrat has no glyph for', () => {
  test('is drawn from the app\'s own faces, never from a font the system is asked for', async ({ page }) => {
    await openSearchForm(page);
    const text = 'v = fλ; 6 Ω; /iː/; 3 × 10⁸; ọ̀';
    await page.evaluate(async (t) => {
      const line = document.createElement('p');
      line.id = 'fallback-probe';
      line.textContent = t;
      document.body.append(line);
      // The bold copy is measured separately because a heavier weight can be served by a different
      // font face, which might lack the same characters.
      const bold = line.cloneNode(true) as HTMLElement;
      bold.id = 'fallback-probe-bold';
      bold.style.fontWeight = '700';
      document.body.append(bold);
      await document.fonts.ready;
    }, text);
    // The protocol session exists in Chromium alone. The DOM domain is enabled first because the
    // CSS domain depends on it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    for (const selector of ['#fallback-probe', '#fallback-probe-bold']) {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      await expect
        .poll(async () => {
          const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
          // A trailing ' Thin' is removed so that the family compares by its plain name, and
          // sorting makes the reported order irrelevant. A system font would appear with `custom:
          // false` or as a third entry, and either fails the comparison.
          return fonts.map((f) => ({ family: f.familyName.replace(/ Thin$/, ''), custom: f.isCustomFont })).sort((a, b) => a.family.localeCompare(b.family));
        })
        .toEqual([
          { family: 'DejaVu Sans', custom: true },
          { family: 'Montserrat', custom: true },
        ]);
    }
  });
});
