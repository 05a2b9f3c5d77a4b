import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { onePagePdf } from '../../standin/sample_files';
import { openFromDrawer } from '../support/drawer';
import { openHome } from '../support/home';
import { back, expectScreen, pageScreens, top } from '../support/stack';
import { ada, dialog } from './market';

/**
 * Small valid content used under several file names, even a .docx one.
 */
const pdf = Buffer.from(onePagePdf('Grammar, first term')).toString('base64');
const waiting = (page: Page) => page.getByTestId('waiting-dialog');
/**
 * Gives [title, status, colour]. The colour is the inline style, so "red" and "green" are the
 * values as set on the element. Nothing here waits for the cards, so callers poll.
 */
const ownUploads = (page: Page) =>
  top(page).getByTestId('own-upload').evaluateAll((all) =>
    all.map((u) => [u.querySelector('.note-card-title')?.textContent, u.querySelector('[data-testid="own-upload-status"]')?.textContent, (u.querySelector('[data-testid="own-upload-status"]') as HTMLElement | null)?.style.color]),
  );

async function openStore(page: Page) {
  await openHome(page, { profile: ada, savedId: '301' });
  await openFromDrawer(page, 'My Store - Upload your Notes');
  await expectScreen(page, 'ViewMyUploadedNotes');
  await expect(top(page).getByRole('heading', { name: 'My Uploaded Notes' })).toBeVisible();
}

async function openUploadForm(page: Page) {
  await openStore(page);
  // A role name matches any part of a label unless exact is set, so more than one button may match
  // "Upload"; the first one is taken.
  await top(page).getByRole('button', { name: 'Upload' }).first().click();
  await expectScreen(page, 'CreateUploadNote');
}

async function attach(page: Page, file: { name: string; base64?: string; size?: number }) {
  // The file has to be handed to the picker before the button is tapped. With a size and no
  // base64, that many one-byte characters are encoded, so size counts the decoded bytes; the
  // string is built in the page so that megabytes need not be passed in.
  await page.evaluate(({ name, base64, size }) => {
    const data = base64 ?? btoa('x'.repeat(size ?? 0));
    window.__harness!.picker.next({ name, type: 'application/pdf', base64: data });
  }, file);
  await top(page).getByRole('button', { name: 'Attach file' }).click();
}

async function pickCategory(page: Page, name: string) {
  await top(page).getByRole('combobox', { name: 'Category' }).click();
  // The options are looked up on the whole page, since the open menu is drawn outside the screen's
  // own element.
  await page.getByRole('option', { name, exact: true }).click();
}

const uploadButton = (page: Page) => top(page).getByRole('button', { name: 'Upload', exact: true });

async function expectMessage(page: Page, message: string) {
  await expect(dialog(page)).toContainText('Notes Upload');
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog is gone, so that the next expectMessage cannot be met by the old one.
  await expect(dialog(page)).toHaveCount(0);
}

// Each step mends just the fault reported before it, so the next message shows which check comes
// next.
test('the checks in order: no file, then no category, before any waiting dialog; then title, description and price', async ({ page, standin }) => {
  await openUploadForm(page);
  await uploadButton(page).click();
  await expectMessage(page, 'Please choose a file');
  await attach(page, { name: 'Grammar.Term1.final.pdf', base64: pdf });
  // The title and the description are taken from the file name up to its first dot:
  // "Grammar.Term1.final.pdf" gives "Grammar".
  await expect(top(page).getByLabel('Title')).toHaveValue('Grammar');
  await expect(top(page).getByLabel('Description')).toHaveValue('Grammar');
  await uploadButton(page).click();
  await expectMessage(page, 'Category cannot be empty');
  await pickCategory(page, 'Worksheets');
  await top(page).getByLabel('Title').fill('');
  await uploadButton(page).click();
  await expectMessage(page, 'Please give your upload a title');
  await top(page).getByLabel('Title').fill('Grammar');
  await top(page).getByLabel('Description').fill('');
  await uploadButton(page).click();
  await expectMessage(page, 'Put some description. e.g. primary 4 Grammar 1st term lesson note.');
  // Two spaces count as a description, so the form moves on to the price check.
  await top(page).getByLabel('Description').fill('  ');
  await top(page).getByRole('switch', { name: 'Set a price' }).check();
  await uploadButton(page).click();
  await expectMessage(page, 'You have set premium flag, kindly add pricing.');
  // An unreadable price is reported beside the field and not in a dialog, which is why
  // expectMessage is not used here.
  await top(page).getByLabel('Enter Price').fill('1..5');
  await uploadButton(page).click();
  await expect(top(page).getByText('Please enter a valid price.')).toBeVisible();
  await expect(waiting(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // None of the refused attempts reached the server.
  expect(await standin.requests({ path: 'uploadNote' })).toEqual([]);
});

test('10,000,000 bytes are refused and the earlier file kept; 9,999,999 are taken', async ({ page }) => {
  await openUploadForm(page);
  // A good file goes first so that the refusal of the next one has something to keep.
  await attach(page, { name: 'small.pdf', base64: pdf });
  // The limit is decimal and exclusive: 10,000,000 bytes is already too much, although it is less
  // than 10 * 1024 * 1024 = 10,485,760.
  await attach(page, { name: 'big.pdf', size: 10_000_000 });
  await expectMessage(page, 'File size is more than 10 MB max allowed.');
  await expect(top(page).getByTestId('file-name')).toHaveText('small.pdf');
  // One byte below the limit. The name has no dot, so the whole of it becomes the title.
  await attach(page, { name: 'nearly', size: 9_999_999 });
  await expect(top(page).getByTestId('file-name')).toHaveText('nearly');
  await expect(top(page).getByLabel('Title')).toHaveValue('nearly');
});

test('a priced upload: its fields in order, the review notice, then the list in place of the form', async ({ page, standin }) => {
  await openUploadForm(page);
  await attach(page, { name: 'Grammar.Term1.final.pdf', base64: pdf });
  await pickCategory(page, 'Exam Questions');
  await top(page).getByRole('switch', { name: 'Set a price' }).check();
  await top(page).getByLabel('Enter Price').fill('200');
  // The royalty is three quarters of the price: 200 * 0.75 = 150.0.
  await expect(top(page).getByTestId('royalty')).toHaveText('Royalty (Your take home): \n 150.0');
  await uploadButton(page).click();
  await expect(dialog(page)).toContainText('Your submission is under review. You would get an email notification when review is done.');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expectScreen(page, 'ViewMyUploadedNotes');
  const [sent] = await standin.requests({ path: 'uploadNote' });
  // A price makes the type "premium" and the status "under_review". The price goes out as typed,
  // "200", while the royalty keeps its decimal.
  expect(sent.form).toEqual([
    ['userid', '301'], ['title', 'Grammar'], ['description', 'Grammar'], ['country_id', '161'], ['price', '200'], ['type', 'premium'],
    ['status', 'under_review'], ['royalty', '150.0'], ['category', 'Exam Questions'], ['email', 'ada.obi@example.com'],
  ]);
  // The upload goes out as application/octet-stream even though the picker gave the file as
  // application/pdf.
  expect(sent.files).toMatchObject([{ field: 'upload', fileName: 'Grammar.Term1.final.pdf', contentType: 'application/octet-stream' }]);
  await expect(waiting(page)).toHaveCount(0);
  // The form is off the stack, so going back cannot return to it and send the same note again.
  expect(await pageScreens(page)).not.toContain('CreateUploadNote');
  await expect.poll(() => ownUploads(page)).toEqual([
    ['Ada Timetables', 'N/A', 'green'],
    ['Grammar', 'under_review', 'red'],
  ]);
  // in the marketplace (of another teacher) once approved
  const listed = async () => {
    // Asks the server directly as teacher 201, because the list leaves out the asking teacher's
    // own notes. Country 0 covers every country.
    const reply = await fetch(new URL('getMarketPlaceNotes', standin.addresses.main), { method: 'POST', body: new URLSearchParams({ country_id: '0', userId: '201' }) });
    return ((await reply.json()) as { result: { title: string }[] }).result.map((n) => n.title);
  };
  expect(await listed()).not.toContain('Grammar');
  const serial = (await standin.state()).market.notes.find((n) => n.title === 'Grammar')!.serial;
  await fetch(new URL('standin/review', standin.addresses.main), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ serial, status: 'approved' }) });
  expect(await listed()).toContain('Grammar');
});

test('a free upload sends "0.0", "free", "N/A" and the royalty it had', async ({ page, standin }) => {
  await openUploadForm(page);
  await attach(page, { name: 'Fractions.docx', base64: pdf });
  await pickCategory(page, 'Worksheets');
  await top(page).getByRole('switch', { name: 'Set a price' }).check();
  await top(page).getByLabel('Enter Price').fill('100');
  // Switching the price off after typing 100 is the point of this test: the royalty worked out
  // from it, 100 * 0.75 = 75.0, is still sent.
  await top(page).getByRole('switch', { name: 'Set a price' }).uncheck();
  await uploadButton(page).click();
  // A free note brings no review notice; the list opens without a dialog to confirm.
  await expectScreen(page, 'ViewMyUploadedNotes');
  const [sent] = await standin.requests({ path: 'uploadNote' });
  // Positions 4 to 7 of the ten fields, the ones that depend on the price switch.
  expect(sent.form?.slice(4, 8)).toEqual([['price', '0.0'], ['type', 'free'], ['status', 'N/A'], ['royalty', '75.0']]);
  await expect.poll(() => ownUploads(page)).toEqual([['Ada Timetables', 'N/A', 'green'], ['Fractions', 'N/A', 'green']]);
});

test('a dropped connection closes the waiting dialog with the message and keeps the form', async ({ page, standin }) => {
  await openUploadForm(page);
  await attach(page, { name: 'Grammar.pdf', base64: pdf });
  await pickCategory(page, 'Registers');
  // The browser may send a request again when a reused connection is dropped. With a single drop
  // that second attempt could succeed and no message would appear.
  for (let i = 0; i < 2; i++) await standin.queue({ service: 'main', path: 'uploadNote', drop: true });
  await uploadButton(page).click();
  await expectMessage(page, 'An error was encountered. Please try again later.');
  await expect(waiting(page)).toHaveCount(0);
  await expectScreen(page, 'CreateUploadNote');
  await expect(top(page).getByLabel('Title')).toHaveValue('Grammar');
});

test('a deletion sends the upload\'s own user and serial and one fresh list replaces the view; a deletion without reply fails', async ({ page, standin }) => {
  await openStore(page);
  await top(page).getByTestId('own-upload').filter({ hasText: 'Ada Timetables' }).click();
  await expectScreen(page, 'EditMyOwnUploadedNote');
  await expect(top(page).getByTestId('own-status')).toHaveText('Status: N/A');
  await expect(top(page).getByTestId('own-file-name')).toHaveText('ada_timetable.pdf');

  // Two drops for the same reason as with the upload: the repeated request has to fail as well.
  for (let i = 0; i < 2; i++) await standin.queue({ service: 'main', path: 'deleteMyNotes', drop: true });
  await top(page).getByRole('button', { name: 'Delete this uploaded Note' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // The confirmation stays open behind the failure message, so two dialogs are up and this one has
  // to be picked by its text.
  await expect(page.getByRole('dialog').filter({ hasText: 'Delete operation failed' })).toBeVisible();
  await expect(waiting(page)).toHaveCount(0);
  await page.getByRole('dialog').filter({ hasText: 'Delete operation failed' }).getByRole('button', { name: 'Close' }).click();
  // Once the failure message is gone, dialog(page) again means just the confirmation, which can
  // then be closed.
  await expect(page.getByRole('dialog').filter({ hasText: 'Delete operation failed' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  await top(page).getByRole('button', { name: 'Delete this uploaded Note' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expectScreen(page, 'ViewMyUploadedNotes');
  await expect(dialog(page)).toHaveCount(0);
  await expect(top(page).getByText('No Uploaded Notes Found')).toBeVisible();
  // The dropped attempts may be on record as well, so the last request is the one compared.
  expect((await standin.requests({ path: 'deleteMyNotes' })).at(-1)?.form).toEqual([['user_id', '301'], ['noteId', '1206']]);
  // The details view is replaced by a fresh list, on top of the list it was opened from. The same
  // name therefore appears twice, and going back lands on the older list.
  expect(await pageScreens(page)).toEqual(['ViewMyUploadedNotes', 'ViewMyUploadedNotes']);
  await back(page);
  await expectScreen(page, 'ViewMyUploadedNotes');
});
