import type { Page } from '@playwright/test';
import { expect, type WorkerStandin } from '../support/fixtures';
import { dbRun } from '../support/db';
import { openFromDrawer } from '../support/drawer';
import { adaProfile, openHome, type ProfileValues } from '../support/home';
import { expectScreen, top } from '../support/stack';

/** Ada (301, Nigeria) of the stand-in's seed, or the same teacher in another country. */
export const ada = adaProfile;
export const inCountry = (country: string): ProfileValues => ({ ...adaProfile, country });

export const noteCards = (page: Page) => top(page).getByTestId('note-card');
export const notesArea = (page: Page) => top(page).getByTestId('notes-area');
export const dialog = (page: Page) => page.getByRole('dialog');

/** Opens the app as the teacher on the home, runs the SQL, then opens the marketplace from the drawer. */
export async function openMarket(page: Page, profile: ProfileValues = ada, sql: string[] = []): Promise<void> {
  await openHome(page, { profile, savedId: profile.user_id });
  for (const statement of sql) await dbRun(page, statement);
  await openFromDrawer(page, 'View Marketplace Notes');
  await expectScreen(page, 'ViewOthersUploadedNotes');
}

/** The titles of the cards shown, once every card is drawn. */
export async function shownTitles(page: Page): Promise<string[]> {
  await expect(top(page).getByTestId('note-cards')).toHaveAttribute('data-drawn', 'all');
  return top(page).locator('.note-card-title').allTextContents();
}

/** The entry the country filter shows. */
export const shownFilter = (page: Page) => top(page).getByTestId('country-filter').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text ?? null);

/** Picks an entry of the country filter. */
export async function pickFilter(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('country-filter').selectOption({ label: name });
}

/** The fields of every list request the stand-in received, with its path, oldest first. */
export async function listRequests(standin: WorkerStandin): Promise<[string, [string, string][]][]> {
  const sent = await standin.requests({ service: 'main' });
  return sent.filter((r) => r.path.startsWith('getMarketPlaceNotes')).map((r) => [r.path, r.form ?? []]);
}

/** Opens a note's details from the list by its title. */
export async function openNote(page: Page, title: string): Promise<void> {
  await noteCards(page).filter({ hasText: title }).click();
  await expectScreen(page, 'ViewUploadedNotesDetails');
  await expect(top(page).getByRole('heading', { name: 'View Note' })).toBeVisible();
}
