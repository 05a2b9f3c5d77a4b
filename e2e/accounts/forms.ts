import { expect, type Page } from '@playwright/test';
import { top } from '../support/stack';

/** The open list of the picker labelled `label`. */
export const pickerList = (page: Page, label: string) => page.getByRole('listbox', { name: label });

/**
 * Picks an item of the picker labelled `label` (the one list open). A list that draws only the rows in view is
 * scrolled a view at a time until the item is drawn.
 */
export async function pick(page: Page, label: string, item: string) {
  await top(page).getByRole('combobox', { name: label }).click();
  const list = page.getByRole('listbox');
  const option = list.getByRole('option', { name: item, exact: true });
  await expect(list).toBeVisible();
  // the list opens at the chosen item: the search starts from the top
  if ((await option.count()) === 0) await list.evaluate((el) => el.parentElement!.scrollTo({ top: 0 }));
  while ((await option.count()) === 0) {
    const moved = await list.evaluate(async (el) => {
      const scroller = el.parentElement!;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight;
      // the rows of the new view are drawn by the next frame
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return scroller.scrollTop !== before;
    });
    if (!moved) throw new Error(`${label} has no item ${item}`);
  }
  await option.click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The picker's label: a hint in the field while nothing is chosen ("false"), above it once something is ("true"). */
export const pickerLabel = (page: Page, label: string) => top(page).locator('label', { hasText: label });

export async function type(page: Page, label: string, text: string) {
  await top(page).getByLabel(label, { exact: true }).fill(text);
}

export function picker(page: Page, label: string) {
  return top(page).getByRole('combobox', { name: label });
}

export const dialog = (page: Page) => page.getByRole('dialog');

/** Fills the registration form for a teacher in Ikeja, Lagos. */
export async function fillRegistration(page: Page) {
  await type(page, 'First Name', 'Ada');
  await type(page, 'Last Name', 'Obi');
  await type(page, 'E-Mail Address', '  ada.obi@example.com ');
  await type(page, 'Phone Number', '08031234567');
  await pick(page, 'Country', 'Nigeria');
  await pick(page, 'Your State or Province', 'Lagos');
  await pick(page, 'Your City of Residence', 'Ikeja');
  await pick(page, 'Are you a Teacher', 'Yes');
  await pick(page, 'What Subjects do you teach', 'Mathematics');
  await pick(page, 'Class you teach', 'Primary 4');
  await type(page, 'School Name', 'Kings College');
  await pick(page, 'Make Profile', 'Public');
  await type(page, 'Referral Code (Optional)', '007');
}
