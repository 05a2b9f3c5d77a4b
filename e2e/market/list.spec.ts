/*
 * Checks the marketplace list through the requests it sends and the cards it ends up drawing, for
 * the country filter, the profile's country and the search. shownTitles waits until the cards are
 * drawn, so it also serves as the pause that lets one request settle before the next step. Several
 * requests can leave while the screen opens, which is why most checks look at the last one
 * recorded. Special replies are queued by path, and the next request to that path takes them.
 */
import { expect, test } from '../support/fixtures';
import { top } from '../support/stack';
import { ada, inCountry, listRequests, notesArea, noteCards, openMarket, pickFilter, shownFilter, shownTitles } from './market';

const nigerian = ['Primary 4 Grammar', 'JSS1 Mathematics Exam', 'Basic Science Worksheets'];
/**
 * In the order the server sends them. Ada's own "Ada Timetables" is absent because the list holds
 * other teachers' notes; an empty search does return it.
 */
const everyCountry = [...nigerian, 'Reading Registers', 'SS2 Physics Notes'];

test.describe('the list', () => {
  test("the user's country: other teachers' notes with their flag, asked with the country and the user id", async ({ page, standin }) => {
    await openMarket(page);
    await expect(top(page).getByRole('heading', { name: 'Uploaded Notes' })).toBeVisible();
    expect(await shownTitles(page)).toEqual(nigerian);
    // The filter moves to the country once the profile is known, and shownFilter reads it just
    // once, so the check polls.
    await expect.poll(() => shownFilter(page)).toBe('Nigeria');
    await expect(noteCards(page).first()).toContainText('Parts of speech, first term');
    await expect(noteCards(page).first().locator('.note-card-emoji')).toHaveText('🇳🇬');
    // the last request is the one shown; each asked what was known then
    const sent = await listRequests(standin);
    expect(sent.at(-1)).toEqual(['getMarketPlaceNotes', [['country_id', '161'], ['userId', '301']]]);
    // The first request leaves before the profile is known, with country 0 and no user. The limit
    // of three below leaves room for one more between it and the final one.
    expect(sent[0]).toEqual(['getMarketPlaceNotes', [['country_id', '0'], ['userId', '']]]);
    expect(sent.length).toBeLessThanOrEqual(3);
  });

  test('"Premium" and "All" ask their paths with their fields', async ({ page, standin }) => {
    await openMarket(page);
    await shownTitles(page);
    await pickFilter(page, 'Premium');
    // "Premium" is not bound to the teacher's country: SS2 Physics Notes is not among the Nigerian
    // notes.
    expect(await shownTitles(page)).toEqual(['JSS1 Mathematics Exam', 'SS2 Physics Notes']);
    expect((await listRequests(standin)).at(-1)).toEqual(['getMarketPlaceNotesPremium', [['country_id', '333'], ['userId', '301']]]);
    await pickFilter(page, 'All');
    expect(await shownTitles(page)).toEqual(everyCountry);
    expect((await listRequests(standin)).at(-1)).toEqual(['getMarketPlaceNotes', [['country_id', '0'], ['userId', '301']]]);
    await pickFilter(page, 'Germany');
    expect(await shownTitles(page)).toEqual(['Reading Registers']);
  });

  test('only the latest request is drawn: a slow reply of an earlier filter never covers a newer one', async ({ page, standin }) => {
    await openMarket(page);
    await shownTitles(page);
    // The late reply is empty on purpose: if it were drawn, it would wipe the five cards of "All".
    await standin.queue({ service: 'main', path: 'getMarketPlaceNotesPremium', delayMs: 1500, body: { result: [] } });
    await pickFilter(page, 'Premium');
    // Shows that the slow request is under way before the filter changes again.
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await pickFilter(page, 'All');
    expect(await shownTitles(page)).toEqual(everyCountry);
    await expect.poll(async () => (await standin.requests({ path: 'getMarketPlaceNotesPremium' })).length).toBe(1);
    // Longer than the 1500 ms delay, so the old reply has had time to arrive before the cards are
    // read again.
    await page.waitForTimeout(2000);
    expect(await shownTitles(page)).toEqual(everyCountry);
  });

  test.describe('a profile country', () => {
    // The filter and the request can differ: 999 has no entry, so the filter shows "All", yet the
    // server is still asked for country 999.
    for (const { name, profile, country, filter } of [
      { name: 'that no filter entry has shows "All"', profile: inCountry('999'), country: '999', filter: 'All' },
      { name: 'of another country shows it', profile: inCountry('82'), country: '82', filter: 'Germany' },
      { name: 'missing (no profile row) stays at "All"', profile: null, country: '0', filter: 'All' },
    ]) {
      test(name, async ({ page, standin }) => {
        // The app still opens as Ada when the profile is null; the row is deleted after the home
        // is up and before the marketplace opens, so the saved id 301 remains.
        await openMarket(page, profile ?? ada, profile === null ? ['DELETE FROM profile'] : []);
        await expect.poll(() => shownFilter(page)).toBe(filter);
        // without a profile row the id is the saved one
        await expect.poll(async () => (await listRequests(standin)).at(-1)?.[1]).toEqual([['country_id', country], ['userId', '301']]);
        await expect(notesArea(page).getByRole('progressbar')).toHaveCount(0);
      });
    }
  });

  test.describe('"No Uploaded Notes Found"', () => {
    for (const { name, reply } of [
      { name: 'an empty result', reply: { body: { result: [] } } },
      { name: 'one row with a null price', reply: { body: { result: [{ serial: 1, title: 't', description: 'd', url: 'u', user_id: 201, country_id: 161, likes: 0, dislikes: 0, downloads: 0, price: null, royalty: 0 }] } } },
      { name: 'a refusing status', reply: { status: 500, body: 'busy', contentType: 'text/plain' } },
      { name: 'a dropped connection', reply: { drop: true } },
    ]) {
      test(name, async ({ page, standin }) => {
        await openMarket(page);
        // Opening the screen asks the same path. The queue has to wait until that is over, or the
        // opening requests would use up the replies meant for "All".
        await shownTitles(page);
        // a request dropped on a connection it reused is sent again by the browser, at most twice
        for (let i = 0; i < ('drop' in reply ? 3 : 1); i++) await standin.queue({ service: 'main', path: 'getMarketPlaceNotes', ...reply });
        await pickFilter(page, 'All');
        // The whole text of the area is compared, so no card may be left beside the message.
        await expect(notesArea(page)).toHaveText('No Uploaded Notes Found');
      });
    }
  });
});

test.describe('the search', () => {
  test('submitted, it asks the server with the text as typed; a filter chosen meanwhile waits; cancel brings the list back', async ({ page, standin }) => {
    await openMarket(page);
    await shownTitles(page);
    const field = top(page).getByRole('textbox', { name: 'Search' });
    await field.fill('grammar ');
    // A request that must not happen cannot be polled for, so a short pause gives typing the
    // chance to send one.
    await page.waitForTimeout(300);
    expect(await standin.requests({ path: 'searchMarketplace' })).toEqual([]);
    await field.press('Enter');
    expect(await shownTitles(page)).toEqual(['Primary 4 Grammar']);
    // The trailing space is sent too; the text is not trimmed.
    expect((await standin.requests({ path: 'searchMarketplace' })).map((r) => r.form)).toEqual([[['searchString', 'grammar ']]]);

    await pickFilter(page, 'Premium');
    // The filter does not touch the search result. Its choice takes effect on cancel, which brings
    // the "Premium" list and not the one shown before the search.
    expect(await shownTitles(page)).toEqual(['Primary 4 Grammar']);
    await top(page).getByRole('button', { name: 'Cancel search' }).click();
    await expect(field).toHaveValue('');
    expect(await shownTitles(page)).toEqual(['JSS1 Mathematics Exam', 'SS2 Physics Notes']);

    await field.press('Enter');
    // the search finds the user's own notes too
    expect(await shownTitles(page)).toEqual([...everyCountry, 'Ada Timetables']);
    expect((await standin.requests({ path: 'searchMarketplace' })).at(-1)?.form).toEqual([['searchString', '']]);
  });

  test('a search that fails shows "No Uploaded Notes Found"', async ({ page, standin }) => {
    await openMarket(page, ada);
    await shownTitles(page);
    // Fails through its body, which is not JSON, and not through a queued error status.
    await standin.queue({ service: 'main', path: 'searchMarketplace', body: 'oops', contentType: 'text/plain' });
    await top(page).getByRole('textbox', { name: 'Search' }).fill('x');
    await top(page).getByRole('textbox', { name: 'Search' }).press('Enter');
    await expect(notesArea(page)).toHaveText('No Uploaded Notes Found');
  });
});
