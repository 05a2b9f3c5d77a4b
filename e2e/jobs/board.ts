import { expect, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { adaProfile, openHome, type ProfileValues } from '../support/home';
import { expectScreen, top } from '../support/stack';

// The jobs board and the job details as a teacher uses them.

/** One element of a board reply as the jobs API sends it; `values` override keys. */
export const boardJob = (values: Record<string, unknown> = {}) => ({
  serial: 701, title: 'maths teacher', description: 'Teach mathematics to JSS1.', renumeration: '250000', type_of_job: 'Full Time',
  address: 'Kings College, Lagos', job_contact: 'Apply at https://jobs.example.com today', state: 'Lagos', lga: 'Ikeja', status: 'Open',
  created_date: '2025-01-06', end_date: '2025-03-10 00:00:00.000', work_level: 'Junior Secondary', specialization: 'Mathematics',
  experience: '2 years', minimum_qualifications: 'NCE', number_of_slots: '3', ...values,
});

/** Moments as the board reply writes them: the clock form of a moment, and the day form of a day some days ago. */
export const clockText = (moment: Date) => format(moment, 'HH:mm:ss EEE d MMM yyyy');
export const daysAgo = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return format(day, 'yyyy-MM-dd');
};

/** Starts the app with a profile (Ada in Nigeria unless told) and opens the board from the home's card. */
export async function openBoard(page: Page, profile: ProfileValues = adaProfile) {
  await openHome(page, { savedId: '301', profile });
  await top(page).getByTestId('scheme-entry').first().locator('[data-title="Teaching Jobs Around You."]').click();
  await expectScreen(page, 'GlobalJobsPage');
}

export const boardCards = (page: Page) => top(page).getByTestId('board-card');

/** Each card's title, type, pay, place and age. */
export const boardCardTexts = (page: Page) =>
  boardCards(page).evaluateAll((list) =>
    list.map((card) => ['job-title', 'job-type', 'job-pay', 'job-location', 'job-age'].map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? null)),
  );

export const filterField = (page: Page) => top(page).getByRole('textbox', { name: 'Filter jobs' });

/** Types the text into the filter box and submits it. */
export async function submitFilter(page: Page, text: string) {
  await filterField(page).fill(text);
  await filterField(page).press('Enter');
}

/** Waits until the board shows the cards of these titles, in order. */
export const expectTitles = (page: Page, titles: string[]) =>
  expect.poll(() => boardCardTexts(page).then((cards) => cards.map((c) => c[0]))).toEqual(titles);
