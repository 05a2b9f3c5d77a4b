import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { presetApp } from '../support/app';
import { openFromDrawer } from '../support/drawer';
import { adaProfile, openHome } from '../support/home';
import { back, expectScreen, stack, top } from '../support/stack';
import { boardCards, boardCardTexts, boardJob, clockText, daysAgo, expectTitles, filterField, openBoard, submitFilter } from './board';
import { cards, openMyJobs, postingSql, viewFields } from './own_jobs';

const boardRequests = async (standin: WorkerStandin) =>
  (await standin.requests({ service: 'jobs', path: 'dl-jobs-all' })).map((r) => r.form);
const title = (page: Page) => top(page).getByRole('heading', { level: 1 });
const noJobs = (page: Page) => top(page).getByText('No Jobs Found', { exact: true });
const showing = (page: Page) => page.evaluate(() => window.__harness!.ads.showing());
/**
 * Returns the polling expectation without a matcher, so the caller has to add one and await it, as
 * in interstitialLoaded(page).toBe(true). Without a matcher nothing would be waited for.
 */
const interstitialLoaded = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.__harness!.ads.events().some((e) => e.format === 'interstitial' && e.event === 'loaded')));

test.describe('the board', () => {
  test("a Nigerian user's board lists each job's title, type, pay, place and age, in reply order", async ({ page, standin }) => {
    // The four jobs cover the ways a value can be missing. Pay that is empty, null or "0" reads
    // "Not Specified", a missing place leaves the bare comma, and a date that is null or cannot be
    // read gives no age. Titles sent in capitals or small letters both come out with capital
    // initials.
    await standin.queue({
      service: 'jobs', path: 'dl-jobs-all', body: {
        data: [
          boardJob({ serial: 1, created_date: clockText(new Date(Date.now() - 60_000)) }),
          boardJob({ serial: 2, title: 'ENGLISH TEACHER', renumeration: '', type_of_job: 'Part Time', lga: 'Nassarawa', state: 'Kano', created_date: daysAgo(2) }),
          boardJob({ serial: 3, title: 'art teacher', renumeration: null, type_of_job: null, lga: null, state: null, created_date: 'last week' }),
          boardJob({ serial: 4, title: 'music teacher', renumeration: '0', created_date: null }),
        ],
      },
    });
    await openBoard(page);
    await expect(title(page)).toHaveText('Teaching Jobs in Nigeria');
    // Compares the whole list at once, so the order of the cards has to be that of the reply.
    await expect.poll(() => boardCardTexts(page)).toEqual([
      ['Maths Teacher', 'Full Time', '₦2,500', 'Ikeja , Lagos', 'Today'],
      ['English Teacher', 'Part Time', 'Not Specified', 'Nassarawa , Kano', '2d'],
      ['Art Teacher', '', 'Not Specified', ' , ', ''],
      ['Music Teacher', 'Full Time', 'Not Specified', 'Ikeja , Lagos', ''],
    ]);
    await expect(boardCards(page).first()).toContainText('Offer');
    expect(await boardRequests(standin)).toEqual([[['user_id', '301']]]);
    await expect(filterField(page)).toHaveAttribute('placeholder', 'filter by state and lga');
  });

  test('another country shows "No Jobs Found" without a filter box and asks for no jobs', async ({ page, standin }) => {
    await openBoard(page, { ...adaProfile, country: '83' });
    await expect(noJobs(page)).toBeVisible();
    await expect(title(page)).toHaveText('Teaching Jobs in Ghana');
    await expect(filterField(page)).toHaveCount(0);
    // Gives an unwanted request time to be sent, since the empty list below would match at once.
    await page.waitForTimeout(300);
    expect(await boardRequests(standin)).toEqual([]);
  });

  // In the second case a readable job comes before one whose serial is "x", and still no card may
  // appear, not even for the good one.
  for (const [name, body] of [
    ['no jobs', { data: [] }],
    ['one job that cannot be read', { data: [boardJob(), boardJob({ serial: 'x' })] }],
    ['a body that is not JSON', 'Service Unavailable'],
  ] as const) {
    test(`a reply with ${name} shows "No Jobs Found" without a filter box`, async ({ page, standin }) => {
      await standin.queue({ service: 'jobs', path: 'dl-jobs-all', status: 503, body });
      await openBoard(page);
      await expect(noJobs(page)).toBeVisible();
      await expect(filterField(page)).toHaveCount(0);
      await expect(boardCards(page)).toHaveCount(0);
    });
  }

  test('only a submitted text filters; no match keeps the box and its text; an empty text or the cancel shows every job again', async ({ page }) => {
    await openBoard(page);
    await expectTitles(page, ['Mathematics Teacher', 'English Teacher']);

    await filterField(page).fill('KANO');
    // Both cards are already there, so the count of 2 would pass before a filter that reacts to
    // typing had run. The pause gives such a filter time to show itself.
    await page.waitForTimeout(200);
    await expect(boardCards(page)).toHaveCount(2);
    await filterField(page).press('Enter');
    await expectTitles(page, ['English Teacher']);

    // Letter case does not matter and a part of the name is enough: "IKEJA" and "ike" find the
    // same job.
    for (const text of ['IKEJA', 'ike']) {
      await submitFilter(page, text);
      await expectTitles(page, ['Mathematics Teacher']);
    }

    await submitFilter(page, 'zaria');
    await expect(noJobs(page)).toBeVisible();
    // The box must stay when a filter finds nothing, or the user could not change the text. A
    // board that got no jobs at all has no box.
    await expect(filterField(page)).toHaveValue('zaria');
    await expect(boardCards(page)).toHaveCount(0);

    await submitFilter(page, '');
    await expectTitles(page, ['Mathematics Teacher', 'English Teacher']);

    // "primary" is neither a state nor an LGA, so the filter also looks at other values of a job.
    // It also narrows the list again, which gives the cancel button something to undo.
    await submitFilter(page, 'primary');
    await expectTitles(page, ['English Teacher']);
    await top(page).getByRole('button', { name: 'Cancel filter' }).click();
    await expect(filterField(page)).toHaveValue('');
    await expectTitles(page, ['Mathematics Teacher', 'English Teacher']);
  });

  test('a job published from the own jobs view is on the board', async ({ page }) => {
    // The job starts in the user's own list with a date three days back, which is the "3d"
    // expected on the board at the end.
    await openMyJobs(page, [postingSql({ created_date: daysAgo(3) })]);
    await cards(page).first().getByRole('button').click();
    await top(page).getByRole('button', { name: 'Publish Online' }).click();
    await expectScreen(page, 'MyJobs');
    await openFromDrawer(page, 'Teaching Jobs in Nigeria');
    await expectScreen(page, 'GlobalJobsPage');
    // Looks for the job among whatever else the board lists, and the place is accepted as any
    // text.
    await expect.poll(() => boardCardTexts(page)).toContainEqual(['J S S2 Maths Teacher', 'Full Time Teaching', '₦50,000.5', expect.any(String), '3d']);
  });
});

test.describe('the job details', () => {
  // Lists the fields in the order the page must show them, so moving an entry changes what is
  // tested. The values match the job that openDetails sends, after formatting.
  const details = {
    'Job Title': 'Maths Teacher', 'Deadline Date': 'Mon 10 Mar 2025', 'Job Description': 'Teach mathematics to JSS1.', Renumeration: '₦50',
    'Type of Job': 'Full Time', Experience: 'Not Specified', 'Minimum Qualifications': 'Not Specified', 'Number of Slots': '3',
    'Work Level': 'Junior Secondary', Specialization: 'Mathematics', Address: 'Kings College, Lagos',
    'Method of Application': 'Apply at https://jobs.example.com today', 'Location LGA': 'Ikeja', 'Location State': 'Lagos', 'Job Status': 'Open',
    'Date Created': 'Mon 3 May 2021', 'Published?': 'Yes',
  };

  // Sends a job whose raw values differ from what is shown. Pay is held in hundredths, so 5000
  // becomes ₦50; the text "null" and an empty string both become "Not Specified"; a null status
  // becomes "Open"; and the creation date loses its time of day.
  async function openDetails(page: Page, standin: WorkerStandin) {
    await standin.queue({
      service: 'jobs', path: 'dl-jobs-all', body: {
        data: [boardJob({ renumeration: '5000', experience: 'null', minimum_qualifications: '', status: null, created_date: '10:15:00 Mon 3 May 2021' })],
      },
    });
    await openBoard(page);
    await boardCards(page).first().getByRole('button').click();
    await expectScreen(page, 'ViewOtherJob');
  }

  test('a card opens its job: every value in order, a banner at the foot; back shows the loaded interstitial over the board', async ({ page, standin }) => {
    await openDetails(page, standin);
    await expect(title(page)).toHaveText('Maths Teacher - Job Details');
    const fields = await viewFields(page);
    // Comparing two objects would ignore the order of their keys, so both are turned into lists of
    // pairs first.
    expect(Object.entries(fields)).toEqual(Object.entries(details));
    await expect(top(page).locator('[data-banner-ad]')).toContainText('Test ad');

    // The link's name is the bare address, so the words around it in the sentence must not be part
    // of the link.
    await top(page).getByRole('link', { name: 'https://jobs.example.com' }).click();
    await expect.poll(() => page.evaluate(() => window.__harness!.opened())).toEqual(['https://jobs.example.com']);

    // The ad has to be loaded before the step back, since without a loaded one the page is left
    // with no ad, as the next test shows.
    await interstitialLoaded(page).toBe(true);
    await back(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toContainText('Interstitial');
    // The board is already the top screen while the ad is still open, so closing the ad needs no
    // further navigation.
    await expectScreen(page, 'GlobalJobsPage');
    expect(await showing(page)).toHaveLength(1);
    await ad.getByRole('button', { name: 'Close' }).click();
    expect(await showing(page)).toEqual([]);
  });

  test('back before an interstitial has loaded leaves at once', async ({ page, standin }) => {
    // Has to be set before the app starts. The delay is ten minutes, so no ad can be ready when
    // the test goes back.
    await presetApp(page, { 'ads.set': { delayMs: 600_000 } });
    await openDetails(page, standin);
    const before = (await stack(page)).length;
    await page.goBack();
    await expectScreen(page, 'GlobalJobsPage');
    expect((await stack(page)).length).toBe(before - 1);
    expect(await showing(page)).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  });

  test('a tapped job push opens its job above the home, with the title and pay as sent', async ({ page }) => {
    await openHome(page);
    // Changes the values that the page must turn into text: published "0" gives "No", the empty
    // pay gives "Not Specified", and the contact text appears as the method of application.
    const job = { ...boardJob(), type: 'Full Time', contact: 'mail jobs@kings.example.com', published: '0', serial: '0012', renumeration: '' };
    const push = { notification: { title: 'New job', body: 'maths teacher' }, data: { message: JSON.stringify({ type: 'job', data: job }) } };
    await page.evaluate((m) => window.__harness!.push.emitOpened(m), push);
    await expectScreen(page, 'ViewOtherJob');
    // The title keeps its small letters here, while the board shows the same kind of title with
    // capitals.
    await expect(title(page)).toHaveText('maths teacher - Job Details');
    // Checks just the fields named here; others on the page may hold anything.
    expect(await viewFields(page)).toMatchObject({
      'Job Title': 'maths teacher', Renumeration: 'Not Specified', 'Type of Job': 'Full Time', 'Published?': 'No', 'Number of Slots': '3',
      'Method of Application': 'mail jobs@kings.example.com', 'Date Created': 'Mon 6 Jan 2025',
    });
    // A single step back reaches the home, which proves that the job was put above it and did not
    // replace it.
    await back(page);
    await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
  });
});
