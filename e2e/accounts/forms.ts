import { expect, type Page } from '@playwright/test';
import { top } from '../support/stack';

/** Picks an item of the picker whose hint (or label) is `label`. */
export async function pick(page: Page, label: string, item: string) {
  await top(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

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
