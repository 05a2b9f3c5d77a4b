import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openApp } from '../support/app';
import { dbQuery } from '../support/db';
import { adaProfile, openHome } from '../support/home';
import { back, stack, tapToOpen, top, topScreen } from '../support/stack';

/**
 * The order is part of the check, since the first test compares these with the cards by position.
 * The "how" value says what a tap does to the page stack: "push" adds one page, "replace" leaves
 * the length as it was.
 */
const fixedCards = [
  { title: 'K12 Curriculum Lesson Plans.', subtitle: 'From kindergarten to 12th grade.', screen: 'ViewAllPlans', how: 'replace' },
  { title: 'Lesson Plans.', subtitle: 'From Toddler to Senior Secondary 3.', screen: 'ViewPlans', how: 'replace' },
  { title: 'Exam Questions', subtitle: 'Browse', screen: 'GradesSchemeExams', how: 'push' },
  { title: 'Exam Questions Advanced', subtitle: 'Browse', screen: 'ViewAllExams', how: 'push' },
  { title: 'Marketplace', subtitle: 'Teachers helping teachers.', screen: 'ViewOthersUploadedNotes', how: 'replace' },
  { title: 'Teaching Jobs Around You.', subtitle: 'Find Jobs in your locality.', screen: 'GlobalJobsPage', how: 'replace' },
] as const;

/**
 * The expected numbers come from the app's own database, so the test holds no lesson totals. The
 * LEFT JOIN keeps a scheme without lessons, and counting the joined serial gives it 0 where
 * count(*) would give 1. The descending order is the one the cards are compared in.
 */
const lessonCounts = (page: Page) =>
  dbQuery(
    page,
    'SELECT schemes.title AS title, count(lagos_lessonplans.serial) AS n FROM schemes LEFT JOIN lagos_lessonplans ON lagos_lessonplans.scheme_id = schemes.id GROUP BY schemes.id ORDER BY n DESC',
  ) as Promise<{ title: string; n: number }[]>;

test.describe('the schemes tab', () => {
  test('two schemes give two scheme cards, each with its lesson count and followed by the six fixed cards', async ({ page }) => {
    // Leaves two of the three schemes, and also sets up the end of this test, which needs scheme 4
    // to be gone.
    await openHome(page, { sql: ['DELETE FROM schemes WHERE id = 4'] });
    const counts = await lessonCounts(page);
    expect(counts).toHaveLength(2);
    const entries = top(page).getByTestId('scheme-entry');
    await expect(entries).toHaveCount(2);
    for (const [i, { title, n }] of counts.entries()) {
      const cards = entries.nth(i).getByTestId('home-card');
      // One card for the scheme itself and six fixed ones.
      await expect(cards).toHaveCount(7);
      const first = cards.first();
      await expect(first).toContainText(title);
      await expect(first).toContainText('NERDC Curriculum Compliant');
      await expect(first.getByTestId('lesson-count')).toHaveText(String(n));
      for (const [j, card] of fixedCards.entries()) {
        // Index 0 is the scheme's own card, so fixed card j sits at j + 1.
        await expect(cards.nth(j + 1)).toHaveAttribute('data-title', card.title);
        await expect(cards.nth(j + 1)).toContainText(card.subtitle);
      }
    }
    // The counts are sorted downwards, so the first is the largest. If it were 0, the comparisons
    // above would have matched nothing but zeros.
    expect(counts[0].n).toBeGreaterThan(0);

    // without a scheme of id 4 the exam classes open for an untitled one
    await entries.nth(1).getByText('Exam Questions', { exact: true }).click();
    await expect.poll(async () => (await topScreen(page)).name).toBe('GradesSchemeExams');
    // A string given to toHaveText must match the whole text once white space is trimmed, so this
    // also proves that no title follows "for".
    await expect(top(page).getByRole('heading')).toHaveText('Exams for');
    // the exam classes are those of scheme 4
    await expect(top(page).getByTestId('chain-row').first()).toBeVisible();
  });

  test('an empty schemes table shows no card and no message', async ({ page }) => {
    await openHome(page, { sql: ['DELETE FROM schemes'] });
    // Asks for attachment, not visibility, because a list without cards may have no size and would
    // then count as hidden. It also makes sure the tab is there before the two zero counts, which
    // would pass on a page still loading.
    await expect(top(page).getByTestId('schemes-list')).toBeAttached();
    await expect(top(page).getByTestId('home-card')).toHaveCount(0);
    await expect(top(page).getByText('No Schemes Found')).toHaveCount(0);
  });

  test('each card opens what it names, replacing the home or above it', async ({ page }) => {
    await openHome(page);
    // The first card belongs to a scheme and is pushed above the home, so one step back is enough
    // to return for the loop.
    await top(page).getByTestId('home-card').first().click();
    await expect.poll(async () => (await topScreen(page)).name).toBe('GradesScheme');
    await expect(top(page).getByRole('heading')).toHaveText('Classes for Lagos State Scheme of Work');
    await expect(top(page).getByTestId('chain-row').first()).toBeVisible();
    // Read once without polling, so it has to come after the heading and the first row have shown.
    expect(await page.evaluate(() => window.__harness!.log.lines())).toContain('One Love');
    await back(page);

    for (const card of fixedCards) {
      // Measured anew in each round because the stack grows along the way. Starting from a single
      // home, a "replace" card leaves 1 page and the home pushed afterwards makes 2, so the next
      // card starts from 2.
      const before = (await stack(page)).length;
      // The attribute has to equal the whole title, which keeps "Exam Questions" apart from "Exam
      // Questions Advanced".
      await top(page).getByTestId('scheme-entry').first().locator(`[data-title="${card.title}"]`).click();
      await expect.poll(async () => (await topScreen(page)).name).toBe(card.screen);
      if (card.how === 'push') {
        expect(await stack(page)).toHaveLength(before + 1);
        // Scheme 4 is still in the table here, so the heading carries a title, unlike in the first
        // test.
        if (card.screen === 'GradesSchemeExams') await expect(top(page).getByRole('heading')).toHaveText('Exams for Exam Questions');
        await back(page);
      } else {
        expect(await stack(page)).toHaveLength(before);
        // The card has replaced the home, so there is none to go back to and a new one is pushed
        // for the next round.
        await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
      }
      // Waits until a home is on top again, or the next round could measure the stack and look for
      // its card too early.
      await expect(top(page).getByTestId('home-title')).toHaveText('Brindlecap');
    }
  });

  test('the tabs set the title; the people tab reads "Find Teachers in my Locality"', async ({ page }) => {
    await openHome(page);
    // A locator is looked up again at each use, so this one follows the title through both tab
    // changes.
    const title = top(page).getByTestId('home-title');
    await top(page).getByRole('tab', { name: 'Teachers' }).click();
    await expect(title).toHaveText('Find Teachers in my Locality');
    await top(page).getByRole('tab', { name: 'Schemes' }).click();
    await expect(title).toHaveText('Brindlecap');
  });
});

test.describe('the people tab', () => {
  const privateText =
    'Your profile is set to private. You cannot discover and see people around you until you set your profile to public.  It would be nice to upload a picture as well.';
  const noPictureText = 'Your profile is not complete. You cannot discover and see people around you until you upload a profile picture.';

  // Selects the tab and hands back its panel. The panel is a locator tied to the top page, so it
  // stops pointing at this home once another page is opened above it.
  async function peopleTab(page: Page) {
    await top(page).getByRole('tab', { name: 'Teachers' }).click();
    return top(page).getByRole('tabpanel', { name: 'Teachers' });
  }

  // The second case is both private and without a picture and expects the private text, which
  // fixes the order of the two conditions: privacy is told first. The first case shows that the
  // case of the letters does not matter.
  for (const { name, visibility, image, text } of [
    { name: 'private in mixed case, with a picture', visibility: 'PriVate', image: 'http://127.0.0.1/p.png', text: privateText },
    { name: 'private without a picture', visibility: 'private', image: null, text: privateText },
    { name: 'public without a picture', visibility: 'public', image: null, text: noPictureText },
  ]) {
    test(`${name} shows its notice and the way to the profile`, async ({ page, standin }) => {
      await openHome(page, { profile: { ...adaProfile, public_or_private: visibility, image_url: image } });
      const panel = await peopleTab(page);
      await expect(panel.getByTestId('people-notice')).toHaveText(text);
      // Read after the notice is visible, when the tab has already decided what to show: a profile
      // that gets a notice sends no search for users.
      expect(await standin.requests({ service: 'main', path: 'users' })).toEqual([]);
      // the text as written, not upper-cased
      expect(await panel.getByRole('button', { name: 'Go to my profile' }).evaluate((b: HTMLElement) => b.innerText)).toBe('Go to my profile');
      await panel.getByRole('button', { name: 'Go to my profile' }).click();
      await expect.poll(() => topScreen(page)).toEqual({ name: 'Profile', received: undefined });
      // A length of 1 means the profile page took the home's place and was not put above it.
      expect(await stack(page)).toHaveLength(1);
    });
  }

  test('without a profile row the people view stays empty', async ({ page }) => {
    // Uses openApp because openHome would store a profile row. The home is therefore opened by
    // hand.
    await openApp(page);
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    const panel = await peopleTab(page);
    await expect(panel).toBeEmpty();
  });

  test('a public profile with a picture lists the teachers of its state, each card opening that user', async ({ page, standin }) => {
    await openHome(page);
    const panel = await peopleTab(page);
    const cards = panel.getByTestId('user-card');
    await expect(cards).toHaveCount(2);
    const sent = await standin.requests({ service: 'main', path: 'users' });
    // The form is a list of name and value pairs, so the comparison covers the order of the
    // fields, and the outer list shows that one request was sent. The place goes out as the codes
    // stored in the profile, while the cards show full names.
    expect(sent.map((r) => r.form)).toEqual([[['user', '301'], ['lga', 'IKJ'], ['state', 'LA'], ['country_id', '161']]]);

    for (const [i, user] of [
      { name: 'Chioma Nwosu', school: 'Ikeja Grammar School', lga: 'Ikeja' },
      { name: 'Tunde Bakare', school: 'Surulere Model College', lga: 'Surulere' },
    ].entries()) {
      const card = cards.nth(i);
      await expect(card.getByText(user.name, { exact: true })).toHaveCSS('font-weight', '700');
      await expect(card.getByText(user.school)).toBeVisible();
      await expect(card.getByText('Profile', { exact: true })).toBeVisible();
      await expect(card.getByTestId('user-status')).toHaveText('Public');
      await expect(card.getByTestId('user-status')).toHaveCSS('font-weight', '700');
      await expect(card.getByTestId('user-lga')).toHaveText(user.lga);
      await expect(card.getByTestId('user-lga')).toHaveCSS('color', 'rgb(255, 255, 255)');
      // an empty and an absent picture address both show the default user picture
      const picture = card.getByTestId('user-picture').locator('img');
      await expect(picture).toHaveAttribute('src', /\/assets\/images\/default_user\.png$/);
      // An img element exists even if its file fails to load, but then its natural width stays 0.
      // It is polled because loading may end after the element appears.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(card.getByTestId('user-picture')).toHaveCSS('width', '64px');
    }

    // Opens the second card, so a list that opened its first user for every tap would fail.
    await tapToOpen(page, cards.nth(1).getByText('Tunde Bakare'));
    const opened = await topScreen(page);
    expect(opened.name).toBe('ViewUser');
    const card = (title: string) => top(page).getByTestId('profile-card').filter({ hasText: title });
    await expect(card('Name')).toContainText('Tunde Bakare');
    await expect(card('LGA/Locality or State/Province')).toContainText('Surulere');
    expect(await stack(page)).toHaveLength(2);
  });

  test('a user with a picture address shows that picture', async ({ page, baseURL, standin }) => {
    // Built from the base URL so that the address leads to a file of the app under test. Without a
    // leading slash the path is resolved below the folder of the base URL, not at the root of the
    // host.
    const picture = new URL('assets/images/placeholder_user.png', baseURL).href;
    await standin.queue({
      service: 'main',
      path: 'users',
      body: { result: [{ id: 7, firstname: 'Bisi', lastname: 'Ade', school: 'Yaba', name: 'Yaba', status: 'Public', image: picture }] },
    });
    await openHome(page);
    const panel = await peopleTab(page);
    await expect(panel.getByTestId('user-card')).toHaveCount(1);
    await expect(panel.getByTestId('user-picture').locator('img')).toHaveAttribute('src', picture);
  });

  // Each reply is spread into the queued entry, so a case names just what differs: a body, a
  // status or a dropped connection. All three must end in the same view, with no separate error
  // text.
  for (const [name, reply] of [
    ['an empty reply', { body: { result: [] } }],
    ['a failed request', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name} shows "No Chats Found"`, async ({ page, standin }) => {
      await standin.queue({ service: 'main', path: 'users', ...reply });
      await openHome(page);
      const panel = await peopleTab(page);
      await expect(panel.getByText('No Chats Found', { exact: true })).toBeVisible();
      await expect(panel.getByTestId('user-card')).toHaveCount(0);
    });
  }
});

test.describe('the jobs board fill', () => {
  test('starts on a home opened once the country is known as 161, and the schemes do not wait for it', async ({ page, standin }) => {
    // This first home opens before the country code is stored, so it must not ask for jobs.
    // Waiting for the code to become 161 gives the empty request list below its meaning.
    await openHome(page, { savedId: '301' });
    await expect.poll(() => page.evaluate(() => window.__harness!.prefs.get('countryCode'))).toBe('161');
    expect(await standin.requests({ service: 'jobs', path: 'dl-jobs-all' })).toEqual([]);

    // Leaves the jobs request without an answer. If the schemes waited for that reply, the three
    // entries would not appear.
    await standin.queue({ service: 'jobs', path: 'dl-jobs-all', hang: true });
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await expect(top(page).getByTestId('scheme-entry')).toHaveCount(3);
    await expect.poll(async () => (await standin.requests({ service: 'jobs', path: 'dl-jobs-all' })).map((r) => r.form)).toEqual([[['user_id', '301']]]);
  });

  test('a home in another country asks for no jobs', async ({ page, standin }) => {
    await openHome(page, { profile: { ...adaProfile, country: '83' } });
    await expect.poll(() => page.evaluate(() => window.__harness!.prefs.get('countryCode'))).toBe('83');
    await page.evaluate(() => window.__harness!.nav!.pushNamed('/home'));
    await expect(top(page).getByTestId('scheme-entry')).toHaveCount(3);
    // A request that must not happen cannot be polled for, as an empty list passes at once. The
    // pause gives a late one time to show up.
    await page.waitForTimeout(300);
    expect(await standin.requests({ service: 'jobs', path: 'dl-jobs-all' })).toEqual([]);
  });
});
