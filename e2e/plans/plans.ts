import { expect, type Page } from '@playwright/test';
import type { WorkerStandin } from '../support/fixtures';
import { openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
import { rowTexts } from '../library/rows';
import { expectScreen, top } from '../support/stack';
import { aiServiceNames, type AiServiceName } from '../../standin/features/plans/ai_replies';
import type { QueuedReply, RecordedRequest } from '../../standin/http/types';

export const pickerTitle = 'In What Language should the Plan be in?';

/** The home, then the drawer's "Lesson Plan Generator", once its languages are in. */
export async function openGenerator(page: Page): Promise<void> {
  await openHome(page);
  await openFromDrawer(page, 'Lesson Plan Generator');
  await expectScreen(page, 'LessonPlanGenerator');
  await expect(top(page).getByTestId('select-field')).toBeVisible();
}

export async function openPicker(page: Page): Promise<void> {
  await top(page).getByTestId('select-field').click();
  await expectScreen(page, 'SelectionModal');
}

/** A row of the open picker, by its text. */
export const pickerRow = (page: Page, name: string) => top(page).getByRole('checkbox', { name, exact: true });

export async function chooseLanguage(page: Page, name: string): Promise<void> {
  await openPicker(page);
  await pickerRow(page, name).click();
  await top(page).getByRole('button', { name: 'Select' }).click();
  await expectScreen(page, 'LessonPlanGenerator');
}

export async function fillForm(page: Page, values: { grade?: string; subject?: string; topic?: string }): Promise<void> {
  const labels = { grade: 'Enter Class or Grade', subject: 'Enter Subject', topic: 'Enter Topic' } as const;
  for (const [key, label] of Object.entries(labels)) {
    const value = values[key as keyof typeof labels];
    if (value !== undefined) await top(page).getByLabel(label, { exact: true }).fill(value);
  }
}

export const scienceForm = { grade: 'JSS 1/2', subject: 'Basic Science', topic: 'Living Things' };

/** The generator filled in, "Generate Lesson Plan" pressed, the plan screen open. */
export async function generatePlan(page: Page, form = scienceForm, language = 'Hausa'): Promise<void> {
  await openGenerator(page);
  await chooseLanguage(page, language);
  await fillForm(page, form);
  await top(page).getByRole('button', { name: 'Generate Lesson Plan', exact: true }).click();
  await expectScreen(page, 'ViewGeneratedPlans');
}

/** The same reply queued at each AI service: whichever the screen draws answers with it. */
export async function queueAtEvery(standin: WorkerStandin, reply: (service: AiServiceName) => QueuedReply): Promise<void> {
  for (const service of aiServiceNames) await standin.queue(reply(service));
}

/** The AI requests received, oldest first. */
export async function aiRequests(standin: WorkerStandin): Promise<RecordedRequest[]> {
  const all = await standin.requests();
  return all.filter((r) => (aiServiceNames as readonly string[]).includes(r.service));
}

export const planView = (page: Page) => top(page).getByTestId('plan-view');

export async function expectPlanShown(page: Page): Promise<void> {
  await expect(planView(page)).toHaveAttribute('data-complete', 'true', { timeout: 20_000 });
}

/** The two prepared-plan lists: the home card that opens each, its screen, its title and its paths. */
export const planLists = {
  curriculum: { card: 'Lesson Plans.', screen: 'ViewPlans', title: 'Lesson Plans', path: 'lessonplansl', viewer: 'ViewLessonPlans', serialPath: 'fetchLessonPlanslBySerial' },
  k12: { card: 'K12 Curriculum Lesson Plans.', screen: 'ViewAllPlans', title: 'All Plans', path: 'lessonplansf', viewer: 'ViewGeneratedPlan', serialPath: 'fetchLessonPlansfBySerial' },
} as const;

export type PlanList = (typeof planLists)[keyof typeof planLists];

/** The home, then the list's card: the list screen takes the home's place. */
export async function openPlanList(page: Page, list: PlanList): Promise<void> {
  await openHome(page);
  await tapPlanCard(page, list);
}

/** The list's card on the home that is open. */
export async function tapPlanCard(page: Page, list: PlanList): Promise<void> {
  await top(page).getByTestId('scheme-entry').first().locator(`[data-title="${list.card}"]`).click();
  await expectScreen(page, list.screen);
}

export const searchField = (page: Page) => top(page).getByRole('textbox', { name: 'Search plans' });
export const planRows = (page: Page) => top(page).getByTestId('plan-row');

/** The rows once drawn: [topic, subject, grade]. */
export async function planRowTexts(page: Page): Promise<string[][]> {
  await expect(searchField(page)).toBeVisible();
  // a list's first rows come a few a frame: drawn is when a frame adds none
  await expect
    .poll(async () => {
      const before = await planRows(page).count();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      return (await planRows(page).count()) === before;
    })
    .toBe(true);
  // the grade button sits beside the row's own button
  return rowTexts(planRows(page).locator('..'), ['row-title', 'row-subtitle', 'row-grade']);
}

export async function searchPlans(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}
