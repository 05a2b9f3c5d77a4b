/*
 * Tests the profile form of a registered user: validation, the pickers that depend on each other,
 * the update with its topics and stored row, the picture and CV uploads, and a failing database.
 * Each test opens the form through `openProfile` on a seeded profile, acts on it, and then
 * compares what the screen shows with what `standin` received or the device stored. Files are
 * handed to the picker before the button that asks for one is pressed. An update that succeeds
 * opens the home, so tests wait for that screen before they read the post.
 */
import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { onePagePdf } from '../../standin/sample_files';
import { openHome } from '../support/home';
import { back, expectScreen, top } from '../support/stack';
import { dialog, pick, picker, pickerLabel, type } from './forms';
import { profileRows, topics } from './records';
import { dbQuery, dbRun } from '../support/db';

/**
 * The codes match rows of the app's tables: country 161 is Nigeria, LA is Lagos and 76932 is
 * Ikeja. The mobile number is stored without its leading 0, which the form is expected to add.
 */
const teacher = {
  id: 1, firstname: 'Ada', lastname: 'Obi', mobile_number: '8031234567', teaching_class: '4', email: 'ada.obi@example.com',
  date_joined: '09:00:00 Mon 15 Jan', subject: '1', lga: '76932', state: 'LA', school: 'Kings College', school_lga: '76932',
  school_state: 'LA', teacher: 'Yes', public_or_private: 'Public', country: '161', user_id: '101', image_url: null,
};

async function openProfile(page: Page, profile: Record<string, unknown> = teacher) {
  await openHome(page, { profile, savedId: '101' });
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/profile'));
  await expect(top(page).getByRole('heading', { name: 'Profile Details' })).toBeVisible();
  // The heading can be there before the stored values are; waiting for the first name keeps a test
  // from typing into a form that is about to be filled.
  await expect(top(page).getByLabel('First Name')).toHaveValue(String(profile.firstname));
}

const updatePosts = (standin: WorkerStandin) => standin.requests({ service: 'jobs', path: 'brindlecap_profile_update' });
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

test('the validation messages; nothing is sent', async ({ page, standin }) => {
  await openProfile(page);
  await expect(top(page).getByLabel('Phone Number')).toHaveValue('08031234567');
  await type(page, 'First Name', '');
  await type(page, 'Last Name', '');
  // The trailing space is the point here: the address is otherwise valid, and this form is
  // expected to refuse it with the email message.
  await type(page, 'E-Mail Address', 'ada.obi@example.com ');
  await type(page, 'Phone Number', '');
  await top(page).getByRole('button', { name: 'Update Account Details' }).click();
  for (const message of [
    'Please First Name field cannot be empty', 'Please Last Name field cannot be empty', 'Please enter valid email',
    'Please Phone Number field cannot be empty',
  ]) await expect(top(page).getByText(message)).toBeVisible();
  // The pickers were filled from the profile, so the emptied text fields bring up their own
  // messages and no picker adds one.
  await expect(top(page).getByText('field required')).toHaveCount(0);
  expect(await page.evaluate(() => window.__harness!.log.lines())).toContain('validation failed.');
  await expect(dialog(page)).toHaveCount(0);
  // Checked after the messages and the log line are there, when the submit has already stopped at
  // validation.
  expect(await updatePosts(standin)).toHaveLength(0);
});

test('a stored city that no row carries shows the hint and is required', async ({ page, standin }) => {
  await openProfile(page, { ...teacher, lga: 'IKJ' });
  // A blank picker may hold a single zero-width space to keep its height, so the pattern accepts
  // either that or no text.
  await expect(picker(page, 'Your LGA/City of Residence')).toHaveText(/^\u200b?$/);
  await expect(pickerLabel(page, 'Your LGA/City of Residence')).toHaveAttribute('data-shrink', 'false');
  // The state still resolves from its own code, so the unknown city is the one field that blocks
  // the update.
  await expect(picker(page, 'Your State / Province')).toHaveText('Lagos');
  await top(page).getByRole('button', { name: 'Update Account Details' }).click();
  await expect(top(page).getByText('field required')).toHaveCount(1);
  expect(await updatePosts(standin)).toHaveLength(0);
});

test('an update moves the area topics in order, keeps the number and opens the home over the dialog', async ({ page, standin }) => {
  await openProfile(page);
  await pick(page, 'Your State / Province', 'Ogun');
  // a new state clears the city
  await expect(picker(page, 'Your LGA/City of Residence')).toHaveText(/^\u200b?$/);
  await pick(page, 'Your LGA/City of Residence', 'Abeokuta');
  // The topic log already has entries from the start of the app. Remembering its length lets the
  // check below look at the entries added by this update alone.
  const before = (await topics(page)).length;
  await top(page).getByRole('button', { name: 'Update Account Details' }).click();
  await expectScreen(page, 'HomePage');

  // The whole list is compared, so order and number both count: the old city and state (76932, LA)
  // are left before the new ones (76746, OG) are joined.
  await expect.poll(async () => (await topics(page)).slice(before)).toEqual([
    { op: 'unsubscribe', topic: '76932' }, { op: 'unsubscribe', topic: 'LA' },
    { op: 'subscribe', topic: '76746' }, { op: 'subscribe', topic: 'OG' },
  ]);
  const [sent] = await updatePosts(standin);
  // The number seeded as 8031234567 goes out as 08031234567, and the school's city follows the
  // newly chosen one.
  expect(Object.fromEntries(sent.form!)).toMatchObject({ user_id: '101', mobile_number: '08031234567', lga: '76746', state: 'OG', school_lga: '76746' });
  expect(await profileRows(page)).toMatchObject([{ lga: '76746', state: 'OG', mobile_number: '08031234567', user_id: '101' }]);

  // The home was opened on top of the success dialog, so going back uncovers it.
  await back(page);
  await expect(dialog(page)).toContainText('Update Successful');
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // a second round trip leaves the number as it is
  await page.evaluate(() => window.__harness!.nav!.pushNamed('/profile'));
  // The row now holds the number with its 0. The form must not add another: 08031234567 stays as
  // it is and does not become 008031234567.
  await expect(top(page).getByLabel('Phone Number')).toHaveValue('08031234567');
  await expect(picker(page, 'Your LGA/City of Residence')).toHaveText('Abeokuta');
  await top(page).getByRole('button', { name: 'Update Account Details' }).click();
  await expectScreen(page, 'HomePage');
  // The log still holds the first update, so the second one is at index 1.
  expect(Object.fromEntries((await updatePosts(standin))[1].form!).mobile_number).toBe('08031234567');
});

test('a picture change uploads the picked image and shows it', async ({ page, standin }) => {
  await openProfile(page);
  const picture = top(page).getByTestId('profile-picture');
  await expect(picture).toHaveAttribute('data-placeholder', 'true');
  // The placeholder's source is a data URL; the part after its comma is the base64 text, which
  // serves as a valid image to pick.
  const png = await picture.evaluate((img: HTMLImageElement) => img.src.split(',')[1]);
  await page.evaluate((b) => window.__harness!.picker.next({ name: 'me.png', type: 'image/png', base64: b }), png);
  await top(page).getByRole('button', { name: 'Change picture' }).click();
  await expect(picture).not.toHaveAttribute('data-placeholder', 'true');
  // The expression is false until the image has loaded and its width in pixels after that, so
  // polling for 100 waits for a decoded picture and not just for a new source.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(100);
  const [upload] = await standin.requests({ service: 'main', path: 'upload' });
  // An exact comparison of the form's pairs: an extra field or another order would fail it.
  expect(upload.form).toEqual([['device_id', 'web-3f9c2a71d4e8b605'], ['userid', '101']]);
  expect(upload.files).toMatchObject([{ field: 'upload', fileName: 'me.png' }]);
});

test('a CV upload: the wrong kind is refused, a PDF is stored and opens in the PDF screen', async ({ page, standin }) => {
  await openProfile(page);
  const pdf = base64(onePagePdf('Ada Obi - Curriculum Vitae'));
  // The bytes and the type are the same as in the accepted file further down. The name differs,
  // with its extension in capitals, and is what gets this one refused.
  await page.evaluate((b) => window.__harness!.picker.next({ name: 'CV.PDF', type: 'application/pdf', base64: b }), pdf);
  await top(page).getByRole('button', { name: 'Attach CV' }).click();
  await expect(dialog(page)).toContainText('Only PDF and Word Document Files are allowed.');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  expect(await standin.requests({ service: 'main', path: 'uploadCV' })).toHaveLength(0);

  await page.evaluate((b) => window.__harness!.picker.next({ name: 'My_CV.pdf', type: 'application/pdf', base64: b }), pdf);
  await top(page).getByRole('button', { name: 'Attach CV' }).click();
  // The screen shows the name in lower case although the picked file was My_CV.pdf; the download
  // at the end has the original capitals again.
  await expect(top(page).getByTestId('cv-name')).toHaveText('my_cv.pdf');
  const [upload] = await standin.requests({ service: 'main', path: 'uploadCV' });
  expect(upload.form).toEqual([['about', ''], ['userid', '101']]);

  await top(page).getByRole('button', { name: 'Open CV' }).click();
  await expectScreen(page, 'PDFScreen');
  await expect(top(page).getByRole('heading', { name: 'Document CV' })).toBeVisible();
  const view = top(page).getByTestId('pdf-view');
  await expect(view).toHaveAttribute('data-state', 'shown');
  const pages = view.locator('canvas[data-testid="pdf-page"]');
  await expect(pages).toHaveCount(1);
  // the page is drawn as wide as the screen, with the text's dark pixels on it
  const drawn = await pages.first().evaluate((canvas: HTMLCanvasElement) => {
    // Four values per pixel: red, green, blue and alpha. A transparent pixel reads as 0, 0, 0, 0
    // and would pass for dark by its red value, hence the test on alpha. Red below 100 is enough
    // to tell dark text from a light page.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark++;
    return { dark, width: canvas.getBoundingClientRect().width };
  });
  expect(drawn.dark).toBeGreaterThan(50);
  expect(drawn.width).toBeGreaterThan(400);

  await top(page).getByRole('button', { name: 'Download' }).click();
  // The saved name is the user id, an underscore and the uploaded name, here 101 and My_CV.pdf.
  await expect.poll(() => page.evaluate(() => window.__harness!.saved())).toEqual([expect.objectContaining({ name: '101_My_CV.pdf' })]);
});

test('a state without cities: the city is not asked for and the update is saved', async ({ page, standin }) => {
  await openProfile(page);
  // Confirms the precondition in the data first: if Wales gained cities, the test would fail here
  // with a clear cause and not later at the submit.
  const [wales] = await dbQuery(page, "SELECT count(*) AS n FROM cities WHERE country_id = 232 AND state_code = 'WLS'");
  expect(wales.n).toBe(0);
  await pick(page, 'Country', 'United Kingdom');
  await pick(page, 'Your State / Province', 'Wales');
  await top(page).getByRole('button', { name: 'Update Account Details' }).click();
  await expectScreen(page, 'HomePage');
  const [sent] = await updatePosts(standin);
  // Without a city to choose, both city fields go out as 0000 and the school's state follows the
  // chosen state.
  expect(Object.fromEntries(sent.form!)).toMatchObject({ country: '232', state: 'WLS', lga: '0000', school_lga: '0000', school_state: 'WLS' });
});

test('another country clears the state and the city: Ghana is not saved with Lagos and Ikeja', async ({ page, standin }) => {
  await openProfile(page);
  await pick(page, 'Country', 'Ghana');
  await expect(picker(page, 'Your State / Province')).toHaveText(/^\u200b?$/);
  await expect(picker(page, 'Your LGA/City of Residence')).toHaveText(/^\u200b?$/);
  await top(page).getByRole('button', { name: 'Update Account Details' }).click();
  // State and city are both blank, yet one message is expected: a city is not demanded while no
  // state is chosen.
  await expect(top(page).getByText('field required')).toHaveCount(1);
  expect(await updatePosts(standin)).toHaveLength(0);
});

test('a database failure in the submit closes the waiting dialog and shows "Profile Update failed."', async ({ page, standin }) => {
  await openProfile(page);
  // Dropped after the form has loaded, so the failure falls in the submit and not in the opening
  // of the screen.
  await dbRun(page, 'DROP TABLE profile');
  await top(page).getByRole('button', { name: 'Update Account Details' }).click();
  await expect(dialog(page)).toContainText('Profile Update failed.');
  await expect(page.getByText('Working, please wait...')).toHaveCount(0);
  // The submit fails at the device's table before it posts, so the server is not left with a
  // change the device does not have.
  expect(await updatePosts(standin)).toHaveLength(0);
});
