import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryCtr } from '../library_ctr';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';

/**
 * Grades 2 and 4 share one name, and notes 2, 3 and 4 belong to them, which gives the grade list a
 * merged row to count. The highest serials are 4 for grades, 2 for subjects and 4 for notes; the
 * expected `upperrange` values below depend on them.
 */
const seed = [
  "INSERT INTO grade (serial, name) VALUES (1, 'Primary 1'), (2, 'Primary 2'), (3, 'Primary 3'), (4, 'Primary 2');",
  "INSERT INTO subjects (serial, name) VALUES (1, 'Mathematics'), (2, 'English');",
  "INSERT INTO brindlecap (serial, grade, subject, topic, content, term, synced) VALUES " +
    "(1, 1, 1, 'a', '<p>a</p>', 1, 1), (2, 2, 1, 'b', '<p>b</p>', 1, 1), (3, 4, 2, 'c', '<p>c</p>', 1, 1), (4, 4, 1, 'd', '<p>d</p>', 1, 1);",
].join('\n');

const ctr = () => new LibraryCtr();
const query = async (sql: string) => (await ctr().helper.db).query(sql);
/**
 * `extra` is spread last, so it overrides the defaults. A field set to undefined disappears when
 * the reply becomes JSON: `note(11, { serial: undefined })` arrives as a row with no serial at
 * all.
 */
const note = (serial: number, extra: Record<string, unknown> = {}) => ({
  serial, grade: 1, subject: 1, topic: `topic ${serial}`, content: `<p>${serial}</p>`, term: 2, synced: 1, ...extra,
});

describe('the legacy catalogue feed', () => {
  const standin = withStandin();
  // One entry per request, each a list of name and value pairs, so `[[['upperrange', '4']]]` means
  // a single request with a single field.
  const sent = (path: string) => standin.current.requests({ service: 'legacy', path }).map((r) => r.form);

  describe('on tables holding rows', () => {
    let current: TestWorld;
    const world = () => current;
    // Stored rows raise the highest serial that the next request sends, so tests sharing a world
    // would change each other's expected `upperrange`.
    beforeEach(async () => {
      current = await freshWorld(undefined, seed);
    });

    it('sends each table its highest serial and stores the rows after it', async () => {
      await Promise.all([ctr().getOnlineGrades(), ctr().getOnlineSubjects(), ctr().getOnlineNotes()]);
      expect([sent('grade/new'), sent('subject/new'), sent('brindlecap/new')]).toEqual([
        [[['upperrange', '4']]], [[['upperrange', '2']]], [[['upperrange', '4']]],
      ]);
      // Serials 5 to 13 are nine rows, which with the four seeded ones make the 13 that the last
      // test stores into an empty table.
      expect(await query('SELECT serial, name FROM grade WHERE serial > 4 ORDER BY serial')).toEqual([
        { serial: 5, name: 'Primary 5' }, { serial: 6, name: 'Primary 6' }, { serial: 7, name: 'JSS 1' }, { serial: 8, name: 'JSS 2' },
        { serial: 9, name: 'JSS 3' }, { serial: 10, name: 'SS 1' }, { serial: 11, name: 'SS 2' }, { serial: 12, name: 'SS 3' },
        { serial: 13, name: 'Nursery 1' },
      ]);
      const notes = await query('SELECT serial, grade, subject, topic, term, synced FROM brindlecap WHERE serial >= 23 ORDER BY serial');
      expect(notes).toEqual([
        { serial: 23, grade: 13, subject: 13, topic: 'les salutations', term: 1, synced: 1 },
        { serial: 24, grade: 10, subject: 14, topic: 'NOTES OF THE STAFF', term: 2, synced: 1 },
      ]);
      // The 4 seeded rows and 20 fetched ones make 24, so no seeded row was lost.
      expect((await query('SELECT count(*) AS n FROM brindlecap'))[0].n).toBe(24);
    });

    // The two calls use separate controllers, so the second bound of 24 can come only from the
    // table and not from something remembered in memory.
    it('asks again only after the serial it stored last', async () => {
      await ctr().getOnlineNotes();
      await ctr().getOnlineNotes();
      expect(sent('brindlecap/new')).toEqual([[['upperrange', '4']], [['upperrange', '24']]]);
    });

    // The feed swallows its failures, so the promise resolves in all of these cases and the
    // unchanged table is the real evidence. Rows count only as a list under "data" of an object: a
    // bare list is refused, and so is an object with the key 0.
    it.each([
      { name: 'a body that is not JSON', body: 'Internal Server Error' },
      { name: 'a JSON list', body: [note(10)] },
      { name: 'an object without "data"', body: { rows: [note(10)] } },
      { name: '"data" that is not a list', body: { data: { 0: note(10) } } },
      { name: 'no reply at all', drop: true },
    ])('$name stores nothing', async ({ body, drop }) => {
      standin.current.queue({ service: 'legacy', path: 'brindlecap/new', body, drop });
      await expect(ctr().getOnlineNotes()).resolves.toBeUndefined();
      expect(await query('SELECT serial FROM brindlecap ORDER BY serial')).toEqual([1, 2, 3, 4].map((serial) => ({ serial })));
    });

    // The logged serial is the text form of what was sent: a missing one reads 'null', 11.5 stays
    // '11.5', and an element that is no object is shown itself, as 'eleven'.
    it.each([
      { name: 'an element that is not an object', bad: 'eleven', serial: 'eleven' },
      { name: 'an element whose content is not text', bad: note(11, { content: 11 }), serial: '11' },
      { name: 'an element without a serial', bad: note(11, { serial: undefined }), serial: 'null' },
      { name: 'an element whose serial is not whole', bad: note(11, { serial: 11.5 }), serial: '11.5' },
      { name: 'an element whose grade is an object', bad: note(11, { grade: { serial: 1 } }), serial: '11' },
    ])('$name is skipped and logged, and the rows around it are stored', async ({ bad, serial }) => {
      // The bad element stands between two good ones, so row 12 shows that storing goes on after a
      // skip.
      standin.current.queue({ service: 'legacy', path: 'brindlecap/new', body: { data: [note(10), bad, note(12)] } });
      await ctr().getOnlineNotes();
      expect(await query('SELECT serial FROM brindlecap ORDER BY serial')).toEqual([1, 2, 3, 4, 10, 12].map((s) => ({ serial: s })));
      expect(world().platform.log.lines().join('\n')).toContain(`brindlecap: 1 of 3 rows could not be stored and were skipped: serial ${serial}`);
      // the next start asks after the last stored row, so the bad one is not fetched again
      await ctr().getOnlineNotes();
      // The bound is the highest stored serial, 12, although 11 was never stored.
      expect(sent('brindlecap/new').at(-1)).toEqual([['upperrange', '12']]);
    });

    it('a grade whose name is not text is skipped, the others stored', async () => {
      standin.current.queue({ service: 'legacy', path: 'grade/new', body: { data: [{ serial: 5, name: 'Primary 5' }, { serial: 6, name: 6 }] } });
      await ctr().getOnlineGrades();
      expect(await query('SELECT serial, name FROM grade WHERE serial > 4')).toEqual([{ serial: 5, name: 'Primary 5' }]);
    });

    // Four rules in one reply: status 500 is ignored, serial 2 overwrites the seeded row, the text
    // '9' is accepted as a serial, and the missing topic becomes the text 'null' because its
    // column rule is 'text'.
    it('reads a reply of any status, replaces a row of the same serial and keeps an absent topic as "null"', async () => {
      standin.current.queue({
        service: 'legacy', path: 'brindlecap/new', status: 500,
        body: { data: [note(2, { topic: 'replaced', content: '<p>new</p>' }), note(9, { topic: undefined, serial: '9' })] },
      });
      await ctr().getOnlineNotes();
      expect(await query('SELECT serial, topic, content FROM brindlecap WHERE serial IN (2, 9) ORDER BY serial')).toEqual([
        { serial: 2, topic: 'replaced', content: '<p>new</p>' },
        { serial: 9, topic: 'null', content: '<p>9</p>' },
      ]);
    });

    it('an empty "data" list stores nothing', async () => {
      standin.current.queue({ service: 'legacy', path: 'subject/new', body: { data: [] } });
      await ctr().getOnlineSubjects();
      expect((await query('SELECT count(*) AS n FROM subjects'))[0].n).toBe(2);
    });

    // Every accented letter in the two names exists in ISO-8859-1. Written in that charset each is
    // a single byte followed by an ASCII one, which is not valid UTF-8, and that is what lets the
    // fallback cases be told apart.
    it.each([
      { name: 'UTF-8 when the content type names no charset', contentType: 'application/json', charset: 'utf-8' },
      { name: 'ISO-8859-1 when it names none and the bytes are not UTF-8', contentType: 'application/json', charset: 'latin1' },
      { name: 'ISO-8859-1 with no content type at all', contentType: '', charset: 'latin1' },
      { name: 'the charset the content type names', contentType: 'text/html; charset=ISO-8859-1', charset: 'latin1' },
    ] as const)('decodes the text as $name', async ({ contentType, charset }) => {
      // Base64 carries the exact bytes of the chosen charset, which a plain text body could not
      // express.
      const body = Buffer.from(JSON.stringify({ data: [{ serial: 7, name: 'Français' }, { serial: 8, name: 'Yorùbá' }] }), charset).toString('base64');
      standin.current.queue({ service: 'legacy', path: 'subject/new', bodyBase64: body, contentType });
      await ctr().getOnlineSubjects();
      expect(await query('SELECT name FROM subjects WHERE serial >= 7 ORDER BY serial')).toEqual([{ name: 'Français' }, { name: 'Yorùbá' }]);
    });

    it('lists grades by class-note count, grades of one name as one row, and starts the three requests', async () => {
      // Empty replies keep the background feeds from adding rows that would alter the counts while
      // the list is read.
      for (const path of ['grade/new', 'subject/new', 'brindlecap/new']) standin.current.queue({ service: 'legacy', path, body: { data: [] } });
      const grades = await ctr().grades();
      // 'Primary 2' counts one note of grade 2 and two of grade 4, so 3. 'Primary 3' has none and
      // still appears with 0, because the query is an outer join.
      expect(grades.map((g) => [g.name, g.brindlecap_count])).toEqual([['Primary 2', 3], ['Primary 1', 1], ['Primary 3', 0]]);
      // The query groups by name and does not say which serial of the group is given, so either
      // one is right.
      expect([2, 4]).toContain(grades[0].serial);
      // `grades()` returns without waiting for its requests, so they may arrive later and in any
      // order; hence the wait and the sort.
      await vi.waitFor(() => expect(standin.current.requests({ service: 'legacy' }).map((r) => r.path).sort()).toEqual(['brindlecap/new', 'grade/new', 'subject/new']));
    });
  });

  // An empty table has no highest serial, and the field then carries the text 'null' instead of
  // being left out.
  it('sends "null" for an empty table and stores every row of the site', async () => {
    await freshWorld();
    await ctr().getOnlineGrades();
    expect(sent('grade/new')).toEqual([[['upperrange', 'null']]]);
    expect((await query('SELECT count(*) AS n FROM grade'))[0].n).toBe(13);
    expect(await ctr().grades()).toHaveLength(13);
  });
});
