/*
 * Exports lesson notes and exam sets as PDF and Word and reads the written files back. A display
 * screen is opened directly with a row model, an export button is pressed, and the harness's lists
 * of saved and shared files show the outcome. PDFs are made in the browser and turned back into
 * text with pdfText, while Word files come from the reply to a "convert" request. Failures are set
 * up before the button is pressed, in the reply, the file system or the save dialog. Stored HTML
 * with scripts in it is followed through both the screen and the PDF.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { dbQuery, dbRun } from '../support/db';
import { saved, shared } from '../support/platform';
import { top } from '../support/stack';
import { openLibrary } from './chains';

// Photosynthesis, SS 2, second term, week 3 of the Lagos scheme: a long note with tables, a picture and "₦650".
const photosynthesis = {
  serial: 51, topic: 'Photosynthesis', content: '', term: '2', week: '3', grade: '11', scheme_id: '1',
  scheme_title: 'Lagos State Scheme of Work', subject_name: 'Biology', grade_title: 'SS 2', term_title: 'Second Term',
};

/**
 * Reads the note as the table holds it, for comparison with what an export sends. There must be a
 * row with this serial, as the first result is used unchecked.
 */
const storedContent = async (page: Page, serial: number) =>
  (await dbQuery(page, 'SELECT content FROM lagos_lessonplans WHERE serial = ?', [serial]))[0].content;


async function openTopic(page: Page) {
  await openLibrary(page, 'DisplayScreenScheme', photosynthesis);
  // The text comes from the note itself, so once it is visible the content has loaded and an
  // export can be started.
  await expect(top(page).getByTestId('html-view')).toContainText('₦650');
}

async function expectNoWaiting(page: Page) {
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
}

/**
 * Expects a single open dialog, as the role alone picks it out. That the waiting dialog is gone is
 * checked before Close is pressed, so it cannot have been cleared by the closing.
 */
async function expectFailureDialog(page: Page, title: string, message: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText(title);
  await expect(dialog).toContainText(message);
  await expectNoWaiting(page);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('exports of a lesson note', () => {
  test('a PDF made in the browser holds the topic\'s words and the naira sign', async ({ page }) => {
    await openTopic(page);
    await top(page).getByRole('button', { name: 'Download as PDF' }).click();
    // The export runs on after the click, and laying out a long note takes a while, hence the poll
    // with its longer timeout.
    await expect.poll(async () => (await saved(page)).length, { timeout: 30_000 }).toBe(1);
    await expectNoWaiting(page);
    const [file] = await saved(page);
    // The PDF's name is the topic in small letters, while the Word file further down keeps the
    // capital.
    expect([file.name, file.path]).toEqual(['photosynthesis.pdf', '/downloads/photosynthesis.pdf']);
    expect(Buffer.from(file.base64!, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // Gives one text for each page, so the list's length is the number of pages and the texts are
    // joined before searching.
    const pages = await page.evaluate((b) => window.__harness!.library!.pdfText(b), file.base64!);
    const text = pages.join('\n');
    expect(pages.length).toBeGreaterThan(1);
    expect(text).toContain('PHOTOSYNTHESIS');
    expect(text).toContain('Green plants are therefore called');
    expect(text).toContain('₦650');
    expect(text).toContain('Chlorophyll');
    // The plain button saves without opening the share sheet, and no HTML file is left beside the
    // PDF.
    expect(await shared(page)).toEqual([]);
    expect(await page.evaluate(() => window.__harness!.files.exists('/downloads/photosynthesis.html'))).toBe(false);
  });

  test('a PDF keeps every character the screen shows: formulas, fractions, IPA, Hausa, Igbo and Yoruba letters, naira', async ({ page }) => {
    // The lines go straight into a quoted SQL string below, so none of them may contain a single
    // quote.
    const lines = [
      '6CO₂ + 6H₂O → C₆H₁₂O₆ + 6O₂', '⅓ + ⅔ = 1, ½ of ¾', 'the vowel /iː/ and x² + y³', 'Hausa: ɓarna, ɗaki, ƙasa, ƴaƴa, Ɓ Ɗ Ƙ',
      'Igbo: ị, ọ, ụ, ṅ, Ụ̀', 'Yoruba: Ọ̀ṣun Òṣogbo, ẹ̀kọ́, ọ̀rọ̀', 'Price: ₦650 ⇒ ₦1,300',
    ];
    // Bold and italic text is drawn with font faces of its own, which can lack characters that the
    // regular face has, so a few of the rarer ones are repeated in both.
    const html = lines.map((l) => `<p>${l}</p>`).join('') + '<p><strong>Ọ̀ṣun → ɗ</strong> <em>ƙ ⅓ ₦</em></p>';
    // The row is inserted by the setup SQL, which runs before the screen opens, so the screen
    // finds serial 900 when it loads.
    await openLibrary(page, 'DisplayScreenScheme', { ...photosynthesis, serial: 900, topic: 'Characters' }, [
      `INSERT INTO lagos_lessonplans (serial, grade, subject, topic, content, term, week, synced, scheme_id, approved) VALUES (900, 11, 10, 'Characters', '${html}', 2, 3, 1, 1, 1)`,
    ]);
    await expect(top(page).getByTestId('html-view')).toContainText('Ọ̀ṣun Òṣogbo');
    await top(page).getByRole('button', { name: 'Download as PDF' }).click();
    await expect.poll(async () => (await saved(page)).length, { timeout: 30_000 }).toBe(1);
    const [file] = await saved(page);
    // An accented letter can be one code point or a letter followed by combining marks, and a PDF
    // may give back either. Both sides are brought to the same form before they are compared.
    const text = (await page.evaluate((b) => window.__harness!.library!.pdfText(b), file.base64!)).join('\n').normalize('NFC');
    // a character without a glyph comes back as U+0000
    expect(text).not.toContain('\u0000');
    for (const line of [...lines, 'Ọ̀ṣun → ɗ', 'ƙ ⅓ ₦']) expect(text).toContain(line.normalize('NFC'));
  });

  test('a Word file posts the HTML to "convert" and saves the streamed reply', async ({ page, standin }) => {
    await openTopic(page);
    await top(page).getByRole('button', { name: 'Download as Word' }).click();
    await expect.poll(async () => (await saved(page)).length).toBe(1);
    await expectNoWaiting(page);
    // Taken from the table and not from the screen, so the comparison below shows that the stored
    // HTML is posted unchanged, as the form's only field.
    const html = await storedContent(page, 51);
    const [request] = await standin.requests({ service: 'main', path: 'convert' });
    expect(request.method).toBe('POST');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.form).toEqual([['html', html]]);
    const [file] = await saved(page);
    expect(file.name).toBe('Photosynthesis.docx');
    const bytes = Buffer.from(file.base64!, 'base64');
    // These four bytes are the signature that opens a ZIP file, the container of a docx.
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // The reply wraps the posted HTML, so full equality shows that no streamed piece was lost or
    // doubled and that characters such as "₦" came through as UTF-8.
    expect(bytes.subarray(4).toString('utf8')).toBe(`<w:document>${html}</w:document>`);
    expect(await shared(page)).toEqual([]);
  });

  test('"Share as": the choice is kept, "Share" exports with the share sheet, the buttons do not share', async ({ page }) => {
    await openTopic(page);
    const screen = top(page);
    await screen.getByRole('button', { name: 'Share' }).click();
    let dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Share as');
    // Word is the choice until another one is made.
    await expect(dialog.getByLabel('Word File')).toBeChecked();
    await dialog.getByLabel('PDF File').check();
    // Cancel must export nothing and still keep the new choice, which the second opening of the
    // dialog then shows.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await saved(page)).toEqual([]);

    await screen.getByRole('button', { name: 'Share' }).click();
    dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('PDF File')).toBeChecked();
    await dialog.getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await shared(page)).length, { timeout: 30_000 }).toBe(1);
    // The sheet is given the path of the file that was just saved, so one export leaves one saved
    // file and one share.
    expect(await shared(page)).toEqual([{ kind: 'files', paths: ['/downloads/photosynthesis.pdf'] }]);
    expect((await saved(page)).map((f) => f.name)).toEqual(['photosynthesis.pdf']);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Download as Word' }).click();
    await expect.poll(async () => (await saved(page)).length).toBe(2);
    // The Word button brings the saved files to two, while the shares stay at the one made from
    // the dialog.
    expect(await shared(page)).toHaveLength(1);
  });

  test('scrolling down collapses the button labels, scrolling up shows them', async ({ page }) => {
    await openTopic(page);
    const label = top(page).getByTestId('fab-label').first();
    const body = top(page).getByTestId('screen-body');
    await body.evaluate((el) => el.scrollBy(0, 400));
    await expect.poll(() => label.evaluate((el) => getComputedStyle(el).maxWidth)).toBe('0px');
    // Going back 200 of the 400 pixels leaves the page still scrolled down, so the labels follow
    // the direction of the scroll and not the distance from the top.
    await body.evaluate((el) => el.scrollBy(0, -200));
    await expect.poll(() => label.evaluate((el) => getComputedStyle(el).maxWidth)).toBe('220px');
  });
});

test.describe('export failures', () => {
  // Four ways for the conversion to fail, all of which must end in the same dialog with no file
  // left behind.
  const convertFailures = [
    { name: 'status 400', reply: { status: 400, body: { error: 'bad html' } } },
    { name: 'status 500', reply: { status: 500, body: 'server error' } },
    { name: 'no reply', reply: { drop: true } },
    // the build's silence limit is shortened below; the conversion sends its head and a few bytes, then nothing
    { name: 'a reply that goes silent', reply: { body: 'PK\u0003\u0004 docx bytes', stallAfterBytes: 4 } },
  ];
  // the browser sends a request again once when its reused connection is dropped
  for (const { name, reply } of convertFailures) {
    test(`Word conversion with ${name}`, async ({ page, standin }) => {
      // Has to come before openTopic, because an init script acts only on pages loaded after it
      // was added.
      await page.addInitScript(() => sessionStorage.setItem('harness.silenceMs', '1500'));
      await openTopic(page);
      await standin.queue({ service: 'main', path: 'convert', ...reply });
      // The repeated request needs a dropped reply of its own. Otherwise it would get the ordinary
      // answer, the export would succeed and no failure dialog would appear.
      if ('drop' in reply) await standin.queue({ service: 'main', path: 'convert', ...reply });
      await top(page).getByRole('button', { name: 'Download as Word' }).click();
      await expectFailureDialog(page, 'An Error Occured', 'Could not get the downloads directory');
      expect(await saved(page)).toEqual([]);
      // The reply that goes silent delivers its first bytes before it stops, so a file begun with
      // them must not remain.
      expect(await page.evaluate(() => window.__harness!.files.exists('/downloads/Photosynthesis.docx'))).toBe(false);
    });
  }

  test('a PDF that cannot be written', async ({ page }) => {
    await openTopic(page);
    // a folder where the PDF should go
    await page.evaluate(() => window.__harness!.files.write('/downloads/photosynthesis.pdf/blocker', 'AA=='));
    await top(page).getByRole('button', { name: 'Download as PDF' }).click();
    // The user sees the same title and message as for a failed Word conversion.
    await expectFailureDialog(page, 'An Error Occured', 'Could not get the downloads directory');
    expect(await saved(page)).toEqual([]);
  });

  test('a save-file dialog that fails shows the platform\'s text', async ({ page }) => {
    await openTopic(page);
    // Arms a failure for the next save only, so it has to be set before Share is pressed.
    await page.evaluate(() => window.__harness!.failNextSave('No storage left on the device'));
    await top(page).getByRole('button', { name: 'Share' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Share' }).click();
    // Here the title is "Error" and the message is the platform's own text passed through as it
    // is, unlike the fixed message of the other failures.
    await expectFailureDialog(page, 'Error', 'No storage left on the device');
    // Nothing was saved, so the share sheet must not open either.
    expect(await shared(page)).toEqual([]);
  });
});

test.describe('stored HTML is sanitised', () => {
  // Each part tries another way to run code, and the value it would put in __pwned names the way
  // that worked.
  const hostile =
    '<p>Safe words here</p><script>window.__pwned = "script"</script>' +
    '<img src="x" onerror="window.__pwned = \'onerror\'" alt="broken picture">' +
    '<p onclick="window.__pwned = \'onclick\'">Tap this line</p>' +
    '<a href="javascript:window.__pwned = \'link\'">a hostile link</a>';

  test('a note with a script, event attributes and a javascript: link shows its text and runs nothing', async ({ page }) => {
    // Opens another library screen first, only to have the app and its database running. The note
    // goes in with bound parameters, because its HTML is full of quotes that would end an SQL
    // string, and is opened after that.
    await openLibrary(page, 'GradesScheme', { id: 1, title: 'Lagos State Scheme of Work', number_of_lessonplans: 36 });
    await dbRun(
      page,
      'INSERT INTO lagos_lessonplans (serial, grade, subject, topic, content, term, week, synced, scheme_id, approved) VALUES (900, 11, 10, ?, ?, 2, 3, 1, 1, 1)',
      ['hostile note', hostile],
    );
    await page.evaluate(() =>
      window.__harness!.library!.open('DisplayScreenScheme', {
        serial: 900, topic: 'Hostile Note', content: '', term: '2', week: '3', grade: '11', scheme_id: '1',
        scheme_title: 'Lagos State Scheme of Work', subject_name: 'Biology', grade_title: 'SS 2', term_title: 'Second Term',
      }),
    );
    const view = top(page).getByTestId('html-view');
    await expect(view).toContainText('Safe words here');
    await expect(view).toContainText('a hostile link');
    // The click handler and the javascript: link would act only when pressed, so both are clicked
    // before __pwned is read.
    await view.getByText('Tap this line').click();
    await view.getByText('a hostile link').click();
    expect(await view.locator('script').count()).toBe(0);
    // Looks at every element inside the note for an attribute whose name starts with "on", so
    // handlers other than the two used here would be caught as well.
    expect(await view.evaluate((el) => [...el.querySelectorAll('*')].some((n) => [...n.attributes].some((a) => a.name.startsWith('on'))))).toBe(false);
    // The link keeps its words but loses its target, and the list of opened addresses below stays
    // empty.
    expect(await view.locator('a').getAttribute('href')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(await page.evaluate(() => window.__harness!.opened())).toEqual([]);

    // The PDF export processes the same stored HTML a second time, so the text and __pwned are
    // checked again after it.
    await top(page).getByRole('button', { name: 'Download as PDF' }).click();
    await expect.poll(async () => (await saved(page)).length, { timeout: 30_000 }).toBe(1);
    const text = (await page.evaluate((b) => window.__harness!.library!.pdfText(b), (await saved(page))[0].base64!)).join('\n');
    expect(text).toContain('Safe words here');
    expect(text).not.toContain('__pwned');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  });
});

test.describe('exports of an exam set', () => {
  // The model of an exam set, where term 1 ends up in the file name as "1st_term".
  const mathsExam = {
    serial: 7, topic: 'First Term Examination Mathematics', content: '', term: '1', week: 'First Term', grade: '7', scheme_id: '4',
    scheme_title: 'Exam Questions', subject_name: 'Mathematics', grade_title: 'JSS 1', term_title: 'null',
  };

  test('"Share" runs the chosen export with the share sheet and closes the dialog', async ({ page, standin }) => {
    await openLibrary(page, 'DisplayScreenSchemeExams', mathsExam);
    await expect(top(page).getByTestId('html-view')).toContainText('Section A');
    await top(page).getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Word File')).toBeChecked();
    await dialog.getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The name is built from subject, class and term with underscores for spaces. The PDF below
    // has the same name in small letters.
    expect(await shared(page)).toEqual([{ kind: 'files', paths: ['/downloads/Exam_for_Mathematics_JSS_1_1st_term.docx'] }]);
    const [request] = await standin.requests({ service: 'main', path: 'convert' });
    // An exam's content lives in the examinations table, not with the lesson notes, and is posted
    // as stored too.
    const [{ content: stored }] = await dbQuery(page, 'SELECT content FROM examinations WHERE serial = 7');
    expect(request.form).toEqual([['html', stored]]);

    await top(page).getByRole('button', { name: 'Share' }).click();
    // The dialog is opened afresh and the other format chosen, so the second share must follow the
    // new choice.
    await page.getByRole('dialog').getByLabel('PDF File').check();
    await page.getByRole('dialog').getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await shared(page)).length, { timeout: 30_000 }).toBe(2);
    // Shares are listed in the order they were made, so index 1 is the PDF and the Word file's
    // entry stays in front of it.
    expect((await shared(page))[1]).toEqual({ kind: 'files', paths: ['/downloads/exam_for_mathematics_jss_1_1st_term.pdf'] });
    await expectNoWaiting(page);
  });
});
