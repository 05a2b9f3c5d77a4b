import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { onePagePdf } from '../../standin/sample_files';
import { openApp } from '../support/app';
import { dbRun } from '../support/db';
import { openFromDrawer } from '../support/drawer';
import { saved } from '../support/platform';
import { back, expectScreen, top } from '../support/stack';
import { ada, openAs } from './people';

/**
 * File contents are handed to the page as text, because a script argument is serialised on its way
 * into the browser.
 */
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const pdf = base64(onePagePdf('Ada Obi - Curriculum Vitae'));
/**
 * Starts with the ZIP signature, as .docx files do, but is no real document. That is enough here,
 * since the file is only stored and saved, not drawn.
 */
const word = Buffer.from('PK\u0003\u0004 a Word document').toString('base64');

/**
 * Searched in the whole page and not within the top screen, unlike the CV's name.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const cvName = (page: Page) => top(page).getByTestId('cv-name');

async function openCvScreen(page: Page) {
  await openFromDrawer(page, 'CV');
  await expectScreen(page, 'CV');
  await expect(top(page).getByRole('heading', { name: 'My CV' })).toBeVisible();
}

async function attach(page: Page, file: { name: string; base64: string; type?: string }) {
  // The default type comes first, so a type given by the caller would replace it. No caller here
  // gives one, which is why the upload below is expected as application/octet-stream.
  await page.evaluate((f) => window.__harness!.picker.next({ type: 'application/octet-stream', ...f }), file);
  await top(page).getByRole('button', { name: 'Attach CV' }).click();
}

test('a PDF upload shows its name and opens in the viewer; the screen opened again shows the stored CV', async ({ page, standin }) => {
  await openAs(page, ada);
  await openCvScreen(page);
  await expect(top(page).getByTestId('cv-notice')).toHaveText(
    'Kindly note, only Word and PDF documents are allowed. \n\nAdditionally, your CV will only be visible if your profile is set to public.\n\nPDFs are viewable while word files are automatically downloaded.',
  );
  await expect(cvName(page)).toHaveText('');
  expect((await standin.requests({ service: 'main', path: 'getCV' })).map((r) => r.form)).toEqual([[['id', '301']]]);

  await attach(page, { name: 'My_CV.pdf', base64: pdf });
  // The screen shows the name in lower case, while the upload checked next keeps the capitals of
  // My_CV.pdf.
  await expect(cvName(page)).toHaveText('my_cv.pdf');
  const [upload] = await standin.requests({ service: 'main', path: 'uploadCV' });
  expect(upload.form).toEqual([['about', ''], ['userid', '301']]);
  expect(upload.files).toMatchObject([{ field: 'upload', fileName: 'My_CV.pdf', contentType: 'application/octet-stream' }]);

  await top(page).getByRole('button', { name: 'Open CV' }).click();
  await expectScreen(page, 'PDFScreen');
  await expect(top(page).getByTestId('pdf-view')).toHaveAttribute('data-state', 'shown');
  await expect(top(page).getByTestId('pdf-page')).toHaveCount(1);
  await back(page);

  await openCvScreen(page);
  // Now the name comes from the server, which stored the file under the user's id: 301 and an
  // underscore in front.
  await expect(cvName(page)).toHaveText('301_my_cv.pdf');
  await top(page).getByRole('button', { name: 'Open CV' }).click();
  await expectScreen(page, 'PDFScreen');
});

test('a Word CV is offered to the save-file dialog when opened', async ({ page }) => {
  await openAs(page, ada);
  await openCvScreen(page);
  await attach(page, { name: 'Lesson CV.docx', base64: word });
  await expect(cvName(page)).toHaveText('lesson cv.docx');
  await top(page).getByRole('button', { name: 'Open CV' }).click();
  // The stored name keeps its capitals and has an underscore for the space, so the lower case seen
  // above belongs to the display alone. Polled because the download takes time.
  await expect.poll(() => saved(page)).toEqual([expect.objectContaining({ name: '301_Lesson_CV.docx' })]);
  await expectScreen(page, 'CV');
});

test.describe('an upload refused', () => {
  // A null reply marks a name turned down before anything is sent. The other two cases get as far
  // as the server and fail on its answer.
  for (const { name, file, reply, message } of [
    { name: 'a name in upper-case PDF', file: 'CV.PDF', reply: null, message: 'Only PDF and Word Document Files are allowed.' },
    { name: 'a name without a kind', file: 'resume', reply: null, message: 'Only PDF and Word Document Files are allowed.' },
    { name: 'an error reply', file: 'cv.pdf', reply: { status: 500, body: { result: 'error' } }, message: 'An error was encountered. Please try again later.' },
    { name: 'a reply that is not JSON', file: 'cv.pdf', reply: { body: 'saved', contentType: 'text/plain' }, message: 'An error was encountered. Please try again later.' },
  ]) {
    test(`${name}: "${message}", and the CV shown stays`, async ({ page, standin }) => {
      await openAs(page, ada);
      await openCvScreen(page);
      // A first upload has to succeed, so that there is a name to keep. It also comes before the
      // bad reply is queued, which would otherwise be spent on it.
      await attach(page, { name: 'first.pdf', base64: pdf });
      await expect(cvName(page)).toHaveText('first.pdf');
      if (reply) await standin.queue({ service: 'main', path: 'uploadCV', ...reply });
      await attach(page, { name: file, base64: pdf });
      await expect(dialog(page)).toContainText('Error in Upload');
      await expect(dialog(page)).toContainText(message);
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(top(page).getByRole('progressbar', { name: 'Uploading' })).toHaveCount(0);
      await expect(cvName(page)).toHaveText('first.pdf');
      // The first upload always counts. A refused name adds none, giving 1; a bad reply comes
      // after a real request, giving 2.
      expect(await standin.requests({ service: 'main', path: 'uploadCV' })).toHaveLength(reply ? 2 : 1);
    });
  }

  test('while the registration waits to be sent: nothing is asked or sent, and the screen says why', async ({ page, standin }) => {
    await openApp(page);
    // The profile row and the saved login share an id that is not a server number, which the app
    // takes as a registration still to be sent. The reload makes it start from both.
    await dbRun(page, "INSERT INTO profile (id, firstname, user_id, country) VALUES (1, 'Ada', 'k3J9x0PqZa', '161')");
    await page.evaluate(() => window.__harness!.prefs.set('userloggedin', 'k3J9x0PqZa'));
    await page.reload();
    await expect(page.getByRole('heading').first()).toBeVisible();
    await openCvScreen(page);
    await attach(page, { name: 'cv.pdf', base64: pdf });
    await expect(dialog(page)).toContainText('Your CV can be uploaded once your registration has been sent.');
    expect(await standin.requests({ service: 'main', path: 'getCV' })).toEqual([]);
    expect(await standin.requests({ service: 'main', path: 'uploadCV' })).toEqual([]);
  });

  test('a cancelled pick sends nothing and shows nothing', async ({ page, standin }) => {
    await openAs(page, ada);
    await openCvScreen(page);
    // A null answer stands for the user closing the picker without choosing a file.
    await page.evaluate(() => window.__harness!.picker.next(null));
    await top(page).getByRole('button', { name: 'Attach CV' }).click();
    // Gives a wrong dialog or request time to appear, as there is no event to wait for when
    // nothing happens.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    expect(await standin.requests({ service: 'main', path: 'uploadCV' })).toEqual([]);
  });
});
