import type { Page } from '@playwright/test';

/** What the app handed to the share sheet, oldest first. */
export const shared = (page: Page) => page.evaluate(() => window.__harness!.shared());

/** The files the app saved through the save-file dialog, oldest first. */
export const saved = (page: Page) => page.evaluate(() => window.__harness!.saved());
