import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until start-up has shown the first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
}

/** Values the app's fakes take before start-up (harness path → argument), for the next page load. */
export async function presetApp(page: Page, preset: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => sessionStorage.setItem('harness.preset', text), JSON.stringify(preset));
}
