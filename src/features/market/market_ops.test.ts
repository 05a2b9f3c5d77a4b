import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { MarketCtr } from './market_ctr';
import type { UploadedNotesModel } from './note_record';

const standin = withStandin();
let world: TestWorld;
const ctr = () => new MarketCtr();
/**
 * Null stays null here, so a failed list can still be told from an empty one.
 */
const serials = (notes: UploadedNotesModel[] | null) => notes?.map((n) => n.serial) ?? null;

beforeEach(async () => {
  // The rows go in out of id order, and one has a NULL emoji, so the filter test also covers the
  // ordering by id and the change of NULL to an empty text.
  world = await freshWorld(undefined, "INSERT INTO countries (id, name, emoji) VALUES (161, 'Nigeria', 'NG'), (82, 'Germany', 'DE'), (1, 'Afghanistan', NULL)");
});

describe('the marketplace lists', () => {
  it.each([
    { country: 161, path: 'getMarketPlaceNotes', found: [1201, 1202, 1203] },
    { country: 0, path: 'getMarketPlaceNotes', found: [1201, 1202, 1203, 1204, 1205] },
    { country: 333, path: 'getMarketPlaceNotesPremium', found: [1202, 1205] },
  ])('country $country asks "$path" with its fields in order', async ({ country, path, found }) => {
    // Only 333 changes the path; the number itself is still sent as country_id. Country 0 takes
    // the same path as 161 and finds two notes more.
    expect(serials(await ctr().getMarketPlaceUploadedNotes(country, '301'))).toEqual(found);
    const [sent] = standin.current.requests({ service: 'main' });
    expect(sent.path).toBe(path);
    expect(sent.form).toEqual([['country_id', String(country)], ['userId', '301']]);
  });

  it('another status is the empty list; a failure is null and a log line', async () => {
    // A status other than 200 returns before the body is read, so this HTML never meets the JSON
    // reader and nothing is logged.
    standin.current.queue({ service: 'main', path: 'getMarketPlaceNotes', status: 500, body: '<html>busy</html>', contentType: 'text/html' });
    expect(await ctr().getMarketPlaceUploadedNotes(0, '')).toEqual([]);
    // The numeric title makes the reading of the row throw, and that one row turns the whole list
    // into null.
    standin.current.queue({ service: 'main', path: 'getMarketPlaceNotes', body: { result: [{ serial: 1, title: 5 }] } });
    expect(await ctr().getMarketPlaceUploadedNotes(0, '')).toBeNull();
    standin.current.queue({ service: 'main', path: 'getMarketPlaceNotes', drop: true });
    expect(await ctr().getMarketPlaceUploadedNotes(0, '')).toBeNull();
    // The two lines come from the bad row and the dropped connection; the 500 adds none.
    expect(world.platform.log.lines()).toHaveLength(2);
  });

  it('the search sends the text untrimmed; its rows carry the type and price; a failure is the empty list without a log line', async () => {
    // The leading space must reach the server, as the form check below shows; trimming would
    // change which notes are found.
    const found = await ctr().searchMarketPlaceUploadedNotes(' Maths');
    expect(found).toEqual([]);
    const all = await ctr().searchMarketPlaceUploadedNotes('');
    expect(all.find((n) => n.serial === 1202)).toMatchObject({ type: 'premium', price: 250.75, royalty: null, user: { id: 202 } });
    // This is checked before the third search, so just the first two forms are expected.
    expect(standin.current.requests({ path: 'searchMarketplace' }).map((r) => r.form)).toEqual([[['searchString', ' Maths']], [['searchString', '']]]);
    standin.current.queue({ service: 'main', path: 'searchMarketplace', body: 'not json', contentType: 'text/plain' });
    expect(await ctr().searchMarketPlaceUploadedNotes('a')).toEqual([]);
    expect(world.platform.log.lines()).toEqual([]);
  });

  it('the filter entries: "Premium", "All", then the countries by id', async () => {
    expect(await ctr().getCountriesForMarketPlaceSearch()).toEqual([
      { id: '333', name: 'Premium', emoji: '' },
      { id: '0', name: 'All', emoji: '' },
      { id: '1', name: 'Afghanistan', emoji: '' },
      { id: '82', name: 'Germany', emoji: 'DE' },
      { id: '161', name: 'Nigeria', emoji: 'NG' },
    ]);
  });
});

describe('comments and downloads', () => {
  // Fetches the note afresh on each call, with country 0 so that every country's notes are looked
  // through. The serial must be in that list, as the result is asserted to be present.
  const note = async (serial: number) => (await ctr().getMarketPlaceUploadedNotes(0, ''))!.find((n) => n.serial === serial)!;

  it('a comment added is in the next list; the count raised', async () => {
    const grammar = await note(1201);
    expect((await ctr().getNoteComments(grammar)).map((c) => [c.comments, c.user.firstname])).toEqual([
      ['Very helpful for my class, thank you.', 'Tunde'],
      ['Please add the answers.', 'Aminu'],
    ]);
    // An empty comment is sent and taken like another, as the controller does not test the text.
    expect(await ctr().addNoteComments('1201', '201', '')).toBe(1);
    expect(standin.current.requests({ path: 'addNoteComments' })[0].form).toEqual([['noteId', '1201'], ['userId', '201'], ['comment', '']]);
    expect((await ctr().getNoteComments(grammar)).at(-1)).toMatchObject({ noteId: 1201, userId: 201, comments: '', user: { id: 201 } });
    expect(await ctr().updateDownloadsCount(grammar)).toBe(1);
    // The note is fetched again because updateDownloadsCount returns just 1 or 0 and leaves the
    // model it was given as it was.
    expect((await note(1201)).downloads).toBe(2);
  });

  it('refusals are 0 and another status the empty list; transport failures and bad rows are not caught', async () => {
    const grammar = await note(1201);
    expect(await ctr().addNoteComments('1201', '999', 'hi')).toBe(0);
    standin.current.queue({ service: 'main', path: 'updateDownloadsCount', status: 500 });
    expect(await ctr().updateDownloadsCount(grammar)).toBe(0);
    standin.current.queue({ service: 'main', path: 'getNoteComments', status: 404, body: 'gone', contentType: 'text/plain' });
    expect(await ctr().getNoteComments(grammar)).toEqual([]);
    // One bad row rejects the whole call, since the rows are read in a single map with no catch
    // around it.
    standin.current.queue({ service: 'main', path: 'getNoteComments', body: { result: [{ serial: 1, note_id: 1201, user_id: null, id: 5 }] } });
    await expect(ctr().getNoteComments(grammar)).rejects.toThrow();
    standin.current.queue({ service: 'main', path: 'addNoteComments', drop: true });
    // The transport error arrives with its own kind, so a caller can tell it from a refusal, which
    // is 0.
    await expect(ctr().addNoteComments('1201', '201', 'x')).rejects.toMatchObject({ kind: 'socket' });
  });
});
