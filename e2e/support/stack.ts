import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top of the stack. */
export function top(page: Page) {
  return page.locator('[data-page-key]:not([hidden])');
}

/** Waits until the pages drawn are the navigator's and the last is shown: a change of the stack is drawn as a transition. */
export async function drawnTop(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = window.__harness!.nav!.stack().filter((e) => e.kind === 'page');
        const drawn = [...document.querySelectorAll<HTMLElement>('[data-page-key]')];
        return drawn.length === pages.length && drawn.at(-1)?.hidden === false;
      }),
    )
    .toBe(true);
}

/** The pages on the navigator's stack. */
const pageCount = (page: Page) => page.evaluate(() => window.__harness!.nav!.stack().filter((e) => e.kind === 'page').length);

/**
 * Taps what opens a screen and waits until that screen is drawn on top: the navigator takes in a change of its stack
 * a task after the tap, so what is read at once can still be the screen below.
 */
export async function tapToOpen(page: Page, target: Locator): Promise<void> {
  const before = await pageCount(page);
  await target.click();
  await expect.poll(() => pageCount(page)).toBeGreaterThan(before);
  await drawnTop(page);
}

/** The navigator's stack, bottom first. */
export function stack(page: Page) {
  return page.evaluate(() => window.__harness!.nav!.stack());
}

/** The navigator's back; false when nothing could be popped. */
export function back(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__harness!.nav!.back());
}

export const screenOnTop = (page: Page) => top(page).locator('[data-screen]').first();

export async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(screenOnTop(page)).toHaveAttribute('data-screen', name);
}

/** The screen name of the top page and what it was opened with. */
export async function topScreen(page: Page): Promise<{ name: string | null; received: unknown }> {
  const name = await screenOnTop(page).getAttribute('data-screen');
  const received = top(page).getByTestId('placeholder-received');
  return { name, received: (await received.count()) ? JSON.parse((await received.textContent()) ?? 'null') : undefined };
}

/** The screen of every page on the stack, bottom first. */
export const pageScreens = (page: Page) =>
  page.locator('[data-page-key]').evaluateAll((pages) => pages.map((p) => p.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null));
