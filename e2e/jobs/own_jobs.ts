import { expect, type Page } from '@playwright/test';
import { pick, type } from '../accounts/forms';
import { dbQuery } from '../support/db';
import { openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
import { expectScreen, top } from '../support/stack';
import type { WorkerStandin } from '../support/standin';

// The own-jobs screens as a teacher uses them, and what they stored and sent.

/** The shipped states_lgas: Lagos is state 24, its first LGA Agege is 500, Ikeja 510; Bauchi is 5, its first LGA Alkaleri 91. */
export const lagos = { id: '24', name: 'Lagos' };
export const ikeja = { id: '510', name: 'Ikeja' };

/** A stored posting in Ikeja, Lagos, as the add form writes it; `values` override columns. */
export function postingSql(values: Record<string, string | number | null> = {}): string {
  const row: Record<string, string | number | null> = {
    title: 'JSS2 maths teacher', description: 'Teach mathematics to JSS2.', renumeration: '5000050', type: 'Full Time Teaching',
    address: 'Kings College, Lagos', contact: 'Mail jobs@kings.example.com', state: lagos.id, lga: ikeja.id, status: 'Open',
    created_date: '2025-03-01', end_date: '2025-03-10 00:00:00.000', published: 0, specialization: 'Education / Teaching / Training',
    work_level: 'Any Work Level', experience: '2 years', online_job_id: null, minimum_qualifications: 'NCE', number_of_slots: 2,
    ...values,
  };
  const literal = (v: string | number | null) => (v === null ? 'NULL' : typeof v === 'number' ? String(v) : `'${v.replace(/'/g, "''")}'`);
  return `INSERT INTO my_jobs (${Object.keys(row).join(', ')}) VALUES (${Object.values(row).map(literal).join(', ')})`;
}

/** Starts the app with the user 301's profile (and the set-up SQL) and opens "My Jobs" from the drawer. */
export async function openMyJobs(page: Page, sql: string[] = []) {
  await openHome(page, { savedId: '301', sql });
  await openFromDrawer(page, 'My Jobs');
  await expectScreen(page, 'MyJobs');
}

export const cards = (page: Page) => top(page).getByTestId('job-card');

/** Each card's band, title, type, pay and place. */
export const cardTexts = (page: Page) =>
  cards(page).evaluateAll((list) =>
    list.map((card) =>
      ['job-band', 'job-title', 'job-type', 'job-pay', 'job-location'].map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? null),
    ),
  );

/** The view's cards as label → value. */
export async function viewFields(page: Page): Promise<Record<string, string>> {
  const pairs = await top(page)
    .getByTestId('job-field')
    .evaluateAll((list) => list.map((card) => [card.getAttribute('data-label') ?? '', card.querySelector('[data-testid="job-field-value"]')?.textContent ?? '']));
  return Object.fromEntries(pairs.map(([label, value]) => [label, value.trim()]));
}

export const jobRows = (page: Page) => dbQuery(page, 'SELECT * FROM my_jobs ORDER BY serial');

export interface AddValues {
  title: string;
  description: string;
  renumeration: string;
  address: string;
  minimum: string;
  slots: string;
  contact: string;
  experience: string;
  type: string | null;
  workLevel: string | null;
  state: string | null;
  lga: string | null;
  status: string | null;
}

export const complete: AddValues = {
  title: 'JSS2 maths teacher', description: 'Teach mathematics to JSS2.', renumeration: '5000050', address: 'Kings College, Lagos',
  minimum: 'NCE', slots: '2', contact: 'Mail jobs@kings.example.com', experience: '2 years', type: 'Full Time Teaching',
  workLevel: 'Any Work Level', state: lagos.name, lga: ikeja.name, status: 'Open',
};

/** Fills the add form; an empty text or a null choice is left as it is. */
export async function fillAddForm(page: Page, values: AddValues) {
  const texts: [string, string][] = [
    ['Title', values.title], ['Description', values.description], ['Renumeration', values.renumeration],
    ['Address or School Name', values.address], ['Minimum Requirements', values.minimum], ['Number of slots', values.slots],
    ['Method of Application', values.contact], ['Experience', values.experience],
  ];
  for (const [label, text] of texts) if (text !== '') await type(page, label, text);
  const picks: [string, string | null][] = [
    ['Type of Job', values.type], ['Work Level', values.workLevel], ['State', values.state], ['LGA', values.lga], ['Status', values.status],
  ];
  for (const [hint, item] of picks) {
    if (item === null) continue;
    await pick(page, hint, item);
    // the LGA list comes with the state
    if (hint === 'State') await expect(top(page).getByRole('combobox', { name: 'State' })).toHaveText(item);
  }
}

/** Picks a day in the end-date picker that the button opens. */
export async function pickEndDay(page: Page, button: string, day: string) {
  await top(page).getByRole('button', { name: button }).click();
  const picker = page.getByRole('dialog');
  await picker.getByLabel('Date', { exact: true }).fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
}

export const endDateLine = (page: Page) => top(page).getByTestId('end-date-line');

/** The requests the jobs API and the hook received for publishing and withdrawing, as form pairs. */
export async function jobPosts(standin: WorkerStandin) {
  const forms = async (service: 'jobs' | 'jobHook', path: string) => (await standin.requests({ service, path })).map((r) => r.form);
  return { publish: await forms('jobs', 'brindlecap_jobs'), hook: await forms('jobHook', 'jobAdded'), withdraw: await forms('jobs', 'unPublishJob') };
}

/** The serials of the jobs the board lists. */
export const boardSerials = async (standin: WorkerStandin) => (await standin.state()).boardJobs.map((j) => j.serial);
