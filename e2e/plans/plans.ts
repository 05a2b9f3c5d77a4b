import { expect, type Page } from '@playwright/test';
import type { WorkerStandin } from '../support/fixtures';
import { openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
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
