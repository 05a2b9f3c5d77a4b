import { expect, type Page } from '@playwright/test';
import { top } from '../support/stack';

/** The rows of the chain list on top: [title, count] (count "" when the row has none). */
export async function listRows(page: Page): Promise<string[][]> {
  const rows = top(page).getByTestId('chain-row');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.MuiListItemText-primary')?.textContent ?? '',
      el.querySelector('[data-testid="row-count"]')?.textContent ?? '',
    ]),
  );
}

export async function tapRow(page: Page, title: string): Promise<void> {
  await top(page).getByTestId('chain-row').filter({ has: page.getByText(title, { exact: true }) }).first().click();
}
