import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { onePagePdf } from '../../standin/sample_files';
import { saved } from '../support/platform';
import { back, expectScreen, stack, top } from '../support/stack';
import { ada, openAs, sendButton, typeAndSend } from './people';

/**
 * The public base record; tests spread it and override single fields. It has the area both as
 * names and as the codes SUR and LA, and an empty cv, meaning none.
 */
const tunde = {
  id: 202, firstname: 'tunde', lastname: 'Bakare', mobile_number: '08030000202', teaching_class: '3', email: 'tunde.bakare@example.com',
  date_joined: 'x', subject: '2', name: 'Surulere', school: 'Surulere Model College', school_lga: 'Surulere', school_state: 'Lagos',
  teacher: 'Yes', status: 'Public', uuid: 'device-202', country: '161', image: '', lga: 'SUR', state: 'LA', fcm_token: 'token-202', cv: '',
};

/** The home's people tab answering with the one user, whose card opens the profile. */
async function openProfileOf(page: Page, standin: WorkerStandin, user: Record<string, unknown>) {
  // Has to be queued before the home opens, since the list may be requested from then on. With one
  // user in it there is a single card, so the click cannot meet another person.
  await standin.queue({ service: 'main', path: 'users', body: { result: [user] } });
  await openAs(page, ada);
  await top(page).getByRole('tab', { name: 'Teachers' }).click();
  await top(page).getByTestId('user-card').getByRole('button').first().click();
  await expectScreen(page, 'ViewUser');
  await expect(top(page).getByRole('heading', { name: 'View Profile' })).toBeVisible();
}

/** Stores a CV on the stand-in as a user would upload it; its address. */
async function storedCv(standin: WorkerStandin, fileName: string, bytes: Uint8Array): Promise<string> {
  const body = new FormData();
  body.append('about', '');
  body.append('userid', '202');
  // The cast concerns types only: Blob wants bytes backed by a plain ArrayBuffer.
  body.append('upload', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), fileName);
  // No content type is set by hand, because fetch adds the multipart one with its boundary. The
  // image_url in the reply is the address of the stored CV.
  const reply = (await (await fetch(new URL('uploadCV', standin.addresses.main), { method: 'POST', body })).json()) as { image_url: string };
  return reply.image_url;
}

/**
 * Reads title and value of the cards at once and does not wait for them, so the profile must be on
 * screen first; openProfileOf sees to that by waiting for its heading.
 */
const cards = (page: Page) =>
  top(page).getByTestId('profile-card').evaluateAll((all) =>
    all.map((c) => [c.querySelector('[data-testid="profile-card-title"]')?.textContent, c.querySelector('[data-testid="profile-card-value"]')?.textContent]),
  );

test('the public card: the number masked, the area twice, class and subject by name; "Chat with User" opens the conversation', async ({ page, standin }) => {
  await openProfileOf(page, standin, tunde);
  // Values are turned into readable ones: class '3' becomes 'Primary 3', subject '2' becomes
  // 'English Language', and 'tunde' gets a capital. The conversation's heading further down shows
  // the name in lower case instead.
  expect(await cards(page)).toEqual([
    ['Name', 'Tunde Bakare'],
    ['E-Mail', 'tunde.bakare@example.com'],
    ['Mobile', '***********'],
    ['School', 'Surulere Model College'],
    ['State of Residence', 'Surulere'],
    ['LGA/Locality or State/Province', 'Surulere'],
    ['Teaches Class', 'Primary 3'],
    ['Teaches Subject', 'English Language'],
  ]);
  await expect(top(page).getByText('08030000202')).toHaveCount(0);
  // The record's cv is empty, so there is no button for it.
  await expect(top(page).getByRole('button', { name: 'View User CV' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Chat with User' })).toHaveCount(2);
  await expect(top(page).getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /placeholder_user\.png$/);
  await expect(top(page).getByTestId('profile-picture')).toHaveCSS('width', '240px');

  await top(page).getByRole('button', { name: 'Chat with User' }).last().click();
  await expectScreen(page, 'ChatDetailPage');
  // Home, profile and conversation, one above the other; going back therefore ends on the profile.
  expect(await stack(page)).toHaveLength(3);
  await expect(top(page).getByRole('heading', { name: 'tunde bakare' })).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
  await typeAndSend(page, 'Hello Tunde');
  // typeAndSend returns once the field is empty, which may be before the message arrives, hence
  // the poll. The codes SUR and LA come from the record's lga and state, not from the names of the
  // area.
  await expect.poll(async () => (await standin.state()).chatLog.received.map((r) => r.payload)).toEqual([
    expect.objectContaining({ idFrom: '301', idTo: '202', content: 'Hello Tunde', idToLGA: 'SUR', idToState: 'LA', fcm_token: 'token-202' }),
  ]);
  await back(page);
  await expectScreen(page, 'ViewUser');
});

for (const status of ['Private', 'private', 'PRIVATE']) {
  test(`a profile whose status is "${status}" shows only the notice`, async ({ page, standin }) => {
    // A cv is given on purpose: without one its button would be missing anyway, and the test could
    // not tell that the private status hides it.
    await openProfileOf(page, standin, { ...tunde, status, cv: 'http://127.0.0.1/cv/202.pdf' });
    await expect(top(page).getByText('Oops, user profile is Private')).toBeVisible();
    await expect(top(page).getByRole('button', { name: /Chat with User|View User CV/ })).toHaveCount(0);
    await expect(top(page).getByTestId('profile-card')).toHaveCount(0);
    // Text is matched in part and without regard to case, so this also rules out the full name and
    // the e-mail address.
    await expect(top(page).getByText('Tunde')).toHaveCount(0);
  });
}

test.describe('"View User CV"', () => {
  for (const { file, opens } of [
    { file: 'cv.pdf', opens: 'the viewer' },
    { file: 'cv.docx', opens: 'the save-file dialog' },
    { file: 'CV.PDF', opens: 'the save-file dialog' },
  ]) {
    test(`a CV "${file}" opens in ${opens}`, async ({ page, standin }) => {
      // All three files hold the same PDF bytes, so only the name can decide how they open. The
      // lower-case ending .pdf leads to the viewer; .PDF is saved like a Word file.
      const bytes = onePagePdf('Tunde Bakare, curriculum vitae');
      const address = await storedCv(standin, file, bytes);
      await openProfileOf(page, standin, { ...tunde, cv: address });
      await top(page).getByRole('button', { name: 'View User CV' }).click();
      if (opens === 'the viewer') {
        await expectScreen(page, 'PDFScreen');
        await expect(top(page).getByRole('heading', { name: 'Document CV' })).toBeVisible();
        await expect(top(page).getByTestId('pdf-view')).toHaveAttribute('data-state', 'shown');
        await expect(top(page).getByTestId('pdf-page')).toHaveCount(1);
        expect(await saved(page)).toEqual([]);
      } else {
        // The prefix 202 is the userid that storedCv uploads with. An equal size shows that the
        // whole file was fetched.
        await expect.poll(() => saved(page)).toEqual([expect.objectContaining({ name: `202_${file}`, size: bytes.length })]);
        await expectScreen(page, 'ViewUser');
      }
    });
  }

  test('a CV whose download does not answer 200 opens nothing', async ({ page, standin }) => {
    // Nothing was stored under this name, so the download gets an answer other than 200.
    await openProfileOf(page, standin, { ...tunde, cv: `${standin.addresses.main}cv/202_gone.pdf` });
    await top(page).getByRole('button', { name: 'View User CV' }).click();
    // Makes sure the download was really tried; otherwise the checks below could pass before it
    // began.
    await expect.poll(async () => (await standin.requests({ service: 'main', path: 'cv/202_gone.pdf' })).length).toBe(1);
    await page.waitForTimeout(300);
    await expectScreen(page, 'ViewUser');
    expect(await saved(page)).toEqual([]);
    // The body of the failed answer must not be left behind as a file either.
    expect(await page.evaluate(() => window.__harness!.files.exists('/downloads/202_gone.pdf'))).toBe(false);
  });
});
