import type { Page } from '@playwright/test';
import { top } from './stack';

export const drawer = (page: Page) => top(page).getByRole('navigation', { name: 'Navigation drawer' });

/** Opens the drawer of the top page and taps one of its entries. */
export async function openFromDrawer(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: label, exact: true }).click();
}
