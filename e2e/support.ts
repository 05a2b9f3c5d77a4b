import { expect, type Page } from '@playwright/test';
import { StandinClient } from '../standin/client';
import { backendPorts } from '../src/core/backend_ports';

export const standin = new StandinClient(`http://127.0.0.1:${backendPorts.control}/`);

/** Opens the app and waits until start-up has shown the first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
}
