import { expect, type Locator, type Page } from '@playwright/test';
import { top } from '../support/stack';

/** The text of each row's parts, named by their test ids ('' where a row has none), row by row. */
export function rowTexts(rows: Locator, parts: readonly string[]): Promise<string[][]> {
  return rows.evaluateAll(
    (els, ids) => els.map((el) => ids.map((id) => el.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')),
    parts,
  );
}

/** The rows of the chain list on top: [title, count] (count "" when the row has none). */
export async function listRows(page: Page): Promise<string[][]> {
  const rows = top(page).getByTestId('chain-row');
  await expect(rows.first()).toBeVisible();
  return rowTexts(rows, ['row-title', 'row-count']);
}

export async function tapRow(page: Page, title: string): Promise<void> {
  await top(page).getByTestId('chain-row').filter({ has: page.getByText(title, { exact: true }) }).first().click();
}
