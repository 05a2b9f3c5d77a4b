import { expect, type Locator, type Page } from '@playwright/test';
import { tapToOpen, top } from '../support/stack';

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

/** Taps the row of the chain list on top, and waits for the screen it opens. */
export async function tapRow(page: Page, title: string): Promise<void> {
  await tapToOpen(page, top(page).getByTestId('chain-row').filter({ has: page.getByText(title, { exact: true }) }).first());
}

/**
 * Every row of a windowed list, read while it is scrolled from top to bottom a view at a time (only the rows
 * near the view are drawn): the parts of each row, in list order. The list is left scrolled to its end.
 */
export async function windowedRowTexts(list: Locator, rowTestId: string, parts: readonly string[]): Promise<string[][]> {
  await expect(list.getByTestId(rowTestId).first()).toBeVisible();
  return list.evaluate(
    async (el, [rowId, ids]) => {
      const scroller = el.parentElement!;
      const seen = new Map<number, string[]>();
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      scroller.scrollTop = 0;
      await frame();
      for (;;) {
        for (const holder of el.querySelectorAll<HTMLElement>('[data-index]')) {
          const row = holder.querySelector(`[data-testid="${rowId}"]`);
          if (row) seen.set(Number(holder.dataset.index), ids.map((id) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''));
        }
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += scroller.clientHeight;
        await frame();
      }
      return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, texts]) => texts);
    },
    [rowTestId, parts] as const,
  );
}
