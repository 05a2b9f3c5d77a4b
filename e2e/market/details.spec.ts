import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { onePagePdf } from '../../standin/sample_files';
import { saved } from '../support/platform';
import { back, expectScreen, top } from '../support/stack';
import { dialog, inCountry, openMarket, openNote, pickFilter, shownTitles } from './market';

// Comment times are compared as text and one of them is converted to the device's zone, so the
// zone is fixed. With the browser in UTC the first comment would read 09:30 instead of 10:30.
test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Reads all comments in one pass as [text, time]. evaluateAll does not wait for elements and gives
 * an empty array while the list is still loading, so callers have to poll it.
 */
const commentRows = (page: Page) =>
  top(page).getByTestId('comment').evaluateAll((all) =>
    all.map((c) => [c.querySelector('[data-testid="comment-text"]')?.textContent, c.querySelector('[data-testid="comment-time"]')?.textContent]),
  );
const commentField = (page: Page) => top(page).getByRole('textbox', { name: 'Comment' });
const foreignHint = "If you're not paying from Nigeria, please use Flutterwave and checkout with Google Pay";

/**
 * Signs in as the default teacher, user 301 in Nigeria, which is why the posts below carry that
 * userId along with this note's serial, 1201.
 */
async function openGrammar(page: Page) {
  await openMarket(page);
  await openNote(page, 'Primary 4 Grammar');
}

test.describe('comments', () => {
  test('shown with their times; a comment added is posted with the note and the user and shown in the fresh list', async ({ page, standin }) => {
    await openGrammar(page);
    await expect(top(page).getByTestId('download-count')).toHaveText('1 downloads');
    await expect(top(page).getByTestId('note-title')).toHaveText('Primary 4 Grammar');
    // a "Z" time in the device's zone (Lagos, UTC+1); one without a zone as written
    await expect.poll(() => commentRows(page)).toEqual([
      ['Very helpful for my class, thank you.', '2024-05-01 10:30'],
      ['Please add the answers.', '2024-05-02 14:05'],
    ]);
    await commentField(page).fill('Thank you, Chioma');
    await top(page).getByRole('button', { name: 'Send' }).click();
    // The emptied field and the third row are waited for before the requests are read, because
    // reading the record is a single look without retries.
    await expect(commentField(page)).toHaveValue('');
    await expect(top(page).getByTestId('comment')).toHaveCount(3);
    await expect(top(page).getByTestId('comment').last().getByTestId('comment-text')).toHaveText('Thank you, Chioma');
    // The outer array has one entry, so the comment was posted once; the inner pairs also fix the
    // order of the fields.
    expect((await standin.requests({ path: 'addNoteComments' })).map((r) => r.form)).toEqual([[['noteId', '1201'], ['userId', '301'], ['comment', 'Thank you, Chioma']]]);
    // One read when the note opened and one after the post: the third row comes from the server's
    // fresh list.
    expect(await standin.requests({ path: 'getNoteComments' })).toHaveLength(2);
  });

  test('a refused post shows "Error in adding new comments"; a post that gets no answer also keeps the text', async ({ page, standin }) => {
    await openGrammar(page);
    // Lets the opening read of the comments finish first, so that the count at the end of the test
    // can show whether a failed post caused another.
    await expect(top(page).getByTestId('comment')).toHaveCount(2);
    // A 500 is an answer, which the browser does not send again by itself, so one queued reply is
    // enough here, unlike the drops below.
    await standin.queue({ service: 'main', path: 'addNoteComments', status: 500 });
    await commentField(page).fill('first try');
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toContainText('Notes Creation');
    await expect(dialog(page)).toContainText('Error in adding new comments');
    await dialog(page).getByRole('button', { name: 'Close' }).click();

    // the browser sends a post again by itself when a kept-alive connection it reused is dropped, once for each such
    // connection it holds: enough go unanswered for every one
    for (let i = 0; i < 4; i++) await standin.queue({ service: 'main', path: 'addNoteComments', drop: true });
    await commentField(page).fill('second try');
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toContainText('Error in adding new comments');
    await expect(commentField(page)).toHaveValue('second try');
    // Still just the read from opening the note: neither failed post asked for the list again.
    expect(await standin.requests({ path: 'getNoteComments' })).toHaveLength(1);
  });

  test('a comments reply that cannot be read shows "No Comments Found"', async ({ page, standin }) => {
    // Queued before the note is opened, since opening it is what asks for the comments. The body
    // is well-formed JSON, so it is the row's content that cannot be used, not the syntax.
    await standin.queue({ service: 'main', path: 'getNoteComments', body: { result: [{ serial: 1, note_id: 1201, user_id: 202, id: '202', comment: 'x' }] } });
    await openGrammar(page);
    await expect(top(page).getByText('No Comments Found')).toBeVisible();
  });
});

test.describe('a free note', () => {
  test('previewed in the PDF viewer, then downloaded: the save-file dialog gets the file and the count is raised', async ({ page, standin }) => {
    await openGrammar(page);
    await top(page).getByRole('button', { name: 'Preview File' }).click();
    await expectScreen(page, 'PDFScreen');
    await expect(top(page).getByRole('heading', { name: 'PDF Notes Preview' })).toBeVisible();
    await expect(top(page).getByTestId('pdf-view')).toHaveAttribute('data-state', 'shown');
    await expect(top(page).getByTestId('pdf-page')).toHaveCount(1);
    // top() follows the screen on top of the stack, so the viewer has to be left before the
    // details' own buttons can be found.
    await back(page);

    await top(page).getByRole('button', { name: 'Download' }).click();
    await expect(dialog(page)).toContainText('Confirm');
    await expect(dialog(page)).toContainText('Proceed to download?');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The expected bytes are built by the same generator as the sample files. The text has to
    // equal that of the served file, or the base64 strings differ.
    const pdf = Buffer.from(onePagePdf('Primary 4 Grammar: Parts of speech, first term')).toString('base64');
    // The dialog closing does not prove that the file is saved or the count sent, so this check
    // and the next one poll.
    await expect.poll(() => saved(page)).toEqual([expect.objectContaining({ name: 'grammar_p4.pdf', base64: pdf })]);
    await expect.poll(async () => (await standin.requests({ path: 'updateDownloadsCount' })).map((r) => r.form)).toEqual([[['noteId', '1201']]]);
    // The server's count went from 1 to 2, while the page goes on showing 1.
    expect((await standin.state()).market.notes.find((n) => n.serial === 1201)?.downloads).toBe(2);
    // the count shown is the one the list handed over
    await expect(top(page).getByTestId('download-count')).toHaveText('1 downloads');
  });

  test('a file that answers 404: no file, no count, the confirmation stays; the preview shows "Error" and opens no viewer', async ({ page, standin }) => {
    await openGrammar(page);
    await standin.queue({ service: 'main', path: 'notes/grammar_p4.pdf', status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' });
    await top(page).getByRole('button', { name: 'Download' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    // The text check that follows needs dialog(page) to match exactly one element, so a waiting
    // dialog must be gone by then.
    await expect(dialog(page).filter({ hasText: 'please wait...' })).toHaveCount(0);
    await expect(dialog(page)).toContainText('Proceed to download?');
    await dialog(page).getByRole('button', { name: 'Close' }).click();

    // A queued reply serves one request. The download used up the first 404, so the preview needs
    // its own.
    await standin.queue({ service: 'main', path: 'notes/grammar_p4.pdf', status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' });
    await top(page).getByRole('button', { name: 'Preview File' }).click();
    await expect(dialog(page)).toContainText('Error');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expectScreen(page, 'ViewUploadedNotesDetails');
    expect(await saved(page)).toEqual([]);
    expect(await standin.requests({ path: 'updateDownloadsCount' })).toEqual([]);
  });

  test('"Close" sends nothing; a Word note has no "Preview File"', async ({ page, standin }) => {
    await openMarket(page);
    await openNote(page, 'Basic Science Worksheets');
    // Waiting for this button proves that the details are drawn; otherwise the absence of "Preview
    // File" could pass on a page that is still empty.
    await expect(top(page).getByRole('button', { name: 'Download' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Preview File' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Download' }).click();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The file itself was not requested either, so fetching starts after "Yes" and not when the
    // confirmation opens.
    expect(await standin.requests({ path: 'notes/basic_science.docx' })).toEqual([]);
    expect(await standin.requests({ path: 'updateDownloadsCount' })).toEqual([]);
  });
});

test.describe('a priced note', () => {
  test('shows its price cut to naira; "Download" confirms the price, then opens the purchase with what it needs', async ({ page }) => {
    await openMarket(page);
    await openNote(page, 'JSS1 Mathematics Exam');
    // toHaveText compares the whole text, so a price with decimals, such as NGN250.0, would fail.
    await expect(top(page).getByTestId('note-price')).toHaveText('Price: NGN250');
    await expect(top(page).getByRole('button', { name: 'Preview File' })).toHaveCount(0);
    await expect(top(page).getByText(foreignHint)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Download' }).click();
    await expect(dialog(page)).toContainText('This resource costs NGN250. Proceed to download?');
    // The reminder about paying from abroad belongs to teachers of other countries; this one is in
    // Nigeria.
    await expect(dialog(page)).not.toContainText('Remember');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // what the purchase is handed is checked by its own tests, through this road
    await expectScreen(page, 'CheckOut');
    await expect(top(page).getByRole('button', { name: 'Pay with Paystack' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('found by the search, it is still offered for purchase', async ({ page }) => {
    await openMarket(page);
    await top(page).getByRole('textbox', { name: 'Search' }).fill('Mathematics');
    await top(page).getByRole('textbox', { name: 'Search' }).press('Enter');
    expect(await shownTitles(page)).toEqual(['JSS1 Mathematics Exam']);
    // This time the note is opened from a search reply instead of a list reply, so the price has
    // to survive that path too.
    await openNote(page, 'JSS1 Mathematics Exam');
    await expect(top(page).getByTestId('note-price')).toHaveText('Price: NGN250');
    await top(page).getByRole('button', { name: 'Download' }).click();
    await expect(dialog(page)).toContainText('This resource costs NGN250.');
  });
});

test('a teacher of another country sees the hint on every note and the reminder in the price confirmation', async ({ page }) => {
  await openMarket(page, inCountry('82'));
  // The list starts with the teacher's own country, here Germany, which has neither of the two
  // notes opened below.
  await pickFilter(page, 'All');
  await openNote(page, 'Primary 4 Grammar');
  await expect(top(page).getByTestId('foreign-hint')).toHaveText(foreignHint);
  await back(page);
  await openNote(page, 'SS2 Physics Notes');
  await expect(top(page).getByTestId('foreign-hint')).toHaveText(foreignHint);
  await top(page).getByRole('button', { name: 'Download' }).click();
  await expect(dialog(page)).toContainText('Remember');
  // toHaveText would collapse the line breaks, so the raw text is read to check the blank line
  // before the reminder. textContent does not retry for the expected words; the check above has
  // already waited for them.
  expect(await dialog(page).locator('.MuiDialogContentText-root').textContent()).toBe(
    "This resource costs NGN1500. Proceed to download?\n\nRemember, use Flutterwave >> Google Pay to Checkout if you're not based in Nigeria",
  );
});

test("the uploader's strip and a comment author's picture open their profiles", async ({ page }) => {
  await openGrammar(page);
  await top(page).getByRole('button', { name: 'Owner' }).click();
  await expectScreen(page, 'ViewUser');
  await expect(top(page).getByTestId('profile-card').first()).toContainText('Chioma Nwosu');
  await back(page);
  // Each comment has such a button, hence first(). Its author is not the uploader, so opening the
  // wrong user's profile would show the wrong name.
  await top(page).getByRole('button', { name: 'Comment author' }).first().click();
  await expectScreen(page, 'ViewUser');
  await expect(top(page).getByTestId('profile-card').first()).toContainText('Tunde Bakare');
});
