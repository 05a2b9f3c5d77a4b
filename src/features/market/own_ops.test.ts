import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { MarketCtr } from './market_ctr';
import type { UploadValues } from './upload_ops';

const standin = withStandin();
let world: TestWorld;
const ctr = () => new MarketCtr();
/**
 * A complete priced upload; a test passes only what differs. The price and royalty are sent as
 * text, while the entry read back holds them as numbers, 200 and 150.
 */
const values = (over: Partial<UploadValues> = {}): UploadValues => ({
  userId: '301', title: 'Grammar', description: 'P4', countryId: 161, price: '200', type: 'premium', status: 'under_review', royalty: '150.0',
  category: 'Registers', email: 'ada@example.com', file: { name: 'grammar.pdf', bytes: new TextEncoder().encode('%PDF-1.4') }, ...over,
});

// Each test gets its own world, so the log lines counted in one test are not mixed with those of
// another.
beforeEach(async () => {
  world = await freshWorld();
});

describe('uploadNoteFile', () => {
  it('a priced upload answers its stored address and entry, fetched once; a free one answers no entry', async () => {
    const priced = await ctr().uploadNoteFile(values());
    expect(priced).toMatchObject({ result: 'success', image_url: expect.stringMatching(/notes\/1300_grammar\.pdf$/), data: { serial: 1300, status: 'under_review', price: 200, royalty: 150 } });
    // One recorded request for the stored file shows that the upload fetches it once, not again
    // for the entry.
    expect(standin.current.requests({ path: 'notes/1300_grammar.pdf' })).toHaveLength(1);
    const free = await ctr().uploadNoteFile(values({ price: '0.0', type: 'free', status: 'N/A' }));
    // toEqual, unlike toMatchObject, also refuses extra keys, so this proves that a free upload
    // has no "data".
    expect(free).toEqual({ result: 'success', image_url: expect.stringMatching(/1301_grammar\.pdf$/) });
    // Serial 1206 is there from the start; the two uploads follow it in the order they were made.
    expect((await ctr().getMyUploadedNotes('301'))?.map((n) => [n.serial, n.status, n.type])).toEqual([[1206, 'N/A', 'free'], [1300, 'under_review', 'premium'], [1301, 'N/A', 'free']]);
  });

  it('a refusing status is "error"; a stored file that cannot be fetched is only logged', async () => {
    standin.current.queue({ service: 'main', path: 'uploadNote', status: 413, body: { result: 'too large' } });
    expect(await ctr().uploadNoteFile(values())).toEqual({ result: 'error', image_url: '' });
    // Nothing normally listens at this address, so fetching the file fails while the upload itself
    // still counts as a success.
    standin.current.queue({ service: 'main', path: 'uploadNote', body: { result: 'success', image_url: 'http://127.0.0.1:1/gone.pdf', entry: '' } });
    expect(await ctr().uploadNoteFile(values())).toEqual({ result: 'success', image_url: 'http://127.0.0.1:1/gone.pdf' });
    // The count covers both uploads above together.
    expect(world.platform.log.lines()).toHaveLength(2);
  });

  it.each([
    { name: 'a body that is not JSON', reply: { body: 'saved', contentType: 'text/plain' } },
    { name: 'an entry that is no list', reply: { body: { image_url: '', entry: { serial: 1 } } } },
    { name: 'an entry whose record does not read', reply: { body: { image_url: '', entry: [{ serial: 1, title: 5 }] } } },
  ])('$name throws', async ({ reply }) => {
    standin.current.queue({ service: 'main', path: 'uploadNote', ...reply });
    await expect(ctr().uploadNoteFile(values())).rejects.toThrow();
  });
});

describe('own uploads', () => {
  it('lists by "user_id", deletes by the upload\'s own user and serial; another status is 0', async () => {
    const [own] = (await ctr().getMyUploadedNotes('301'))!;
    expect(own).toMatchObject({ serial: 1206, userId: 301, category: 'Timetables', review_comments: null, user: null });
    // The changed user id is sent as given and the server refuses it. The upload survives, as the
    // next deletion succeeds with the same serial.
    expect(await ctr().deleteMyUploadedNotes({ ...own, userId: 202 })).toBe(0);
    expect(await ctr().deleteMyUploadedNotes(own)).toBe(1);
    expect(standin.current.requests({ path: 'deleteMyNotes' }).map((r) => r.form)).toEqual([[['user_id', '202'], ['noteId', '1206']], [['user_id', '301'], ['noteId', '1206']]]);
    // An empty list means no uploads are left, whereas the null below means the read failed: the
    // unreadable row throws, and getMyUploadedNotes catches it.
    expect(await ctr().getMyUploadedNotes('301')).toEqual([]);
    standin.current.queue({ service: 'main', path: 'getMyNotes', body: { result: [{ ...own, likes: null }] } });
    expect(await ctr().getMyUploadedNotes('301')).toBeNull();
  });
});
