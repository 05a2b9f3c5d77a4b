/*
 * Runs the catalogue listings and downloads through `LibraryCtr` against a seeded local database
 * and the standin's sync service. The seed sets the last local serials, which appear in the
 * request paths, such as notes/69. Cases queue a reply for one path, or let the standin serve its
 * own catalogue, and then check the paths asked, the rows stored and the kind of failure. Listings
 * are strict and reject on one bad element, while downloads skip what they cannot use and go on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../core/http/backends';
import { LibraryCtr } from '../library_ctr';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { DownloadFailure } from './sync_ops';

// The device holds the shipped serials' last rows: grades and subjects to 12, notes to 69, exams to 20.
const seed = `
  INSERT INTO grade (serial, name) VALUES (7, 'JSS 1'), (12, 'SS 3');
  INSERT INTO subjects (serial, name) VALUES (1, 'Mathematics'), (12, 'Physics');
  INSERT INTO lagos_lessonplans (serial, grade, subject, topic, content, term, week, synced, scheme_id, approved)
    VALUES (69, 7, 1, 'old topic', '<p>old</p>', 1, 1, 1, 1, 1);
  INSERT INTO examinations (serial, grade, subject, topic, content, term, week, synced, scheme_id, approved)
    VALUES (20, 7, 1, 'old exam', '<p>old</p>', 1, 12, 1, 4, 1);
`;

/**
 * A new controller per call, so whatever carries over between two calls in a test comes from the
 * database.
 */
const ctr = () => new LibraryCtr();
const db = async () => ctr().helper.db;
const all = async (sql: string) => (await db()).query(sql);

/** Everything a download can touch, to compare before and after. */
async function snapshot() {
  // Sorted by serial so that two snapshots compare equal whatever order the rows were written in.
  return {
    grade: await all('SELECT * FROM grade ORDER BY serial'),
    subjects: await all('SELECT * FROM subjects ORDER BY serial'),
    notes: await all('SELECT * FROM lagos_lessonplans ORDER BY serial'),
    exams: await all('SELECT * FROM examinations ORDER BY serial'),
  };
}

/**
 * A reply row holding the table's columns plus the two titles that listings show. `extra` comes
 * last and overrides: a value of undefined removes the key from the JSON, which is how an absent
 * topic is sent.
 */
const row = (serial: number, extra: Record<string, unknown> = {}) => ({
  serial, grade: 7, subject: 1, topic: `topic ${serial}`, content: `<p>${serial}</p>`, term: 2, week: 3, synced: 1, scheme_id: 1, approved: 1,
  subjectTitle: 'Mathematics', gradeTitle: 'JSS 1', ...extra,
});

describe('catalogue downloads', () => {
  const standin = withStandin();
  let world: TestWorld;
  beforeEach(async () => {
    world = await freshWorld(undefined, seed);
  });
  // Paths in the order they were asked, so one comparison proves both the sequence and that no
  // further request went out.
  const sync = () => standin.current.requests({ service: 'sync' }).map((r) => r.path);
  const queue = (path: string, reply: { body?: unknown; status?: number; drop?: boolean }) =>
    standin.current.queue({ service: 'sync', path, ...reply });

  describe('listings', () => {
    it('lists the scheme notes after the last local serial, without content', async () => {
      const listed = await ctr().getOnlineNotesSyncToDownload();
      expect(sync()).toEqual(['notes/69']);
      expect(listed.map((n) => n.serial)).toEqual([70, 71, 72]);
      // Apart from the serial, numbers come out as text. `term_title` is worked out from the term,
      // and `content` is blank because a listing does not carry it.
      expect(listed[0]).toEqual({
        serial: 70, topic: 'greetings and introductions in french', term: '1', week: '1', grade: '7', scheme_id: '1',
        subject_name: 'French Language', grade_title: 'JSS 1', term_title: '1st Term', content: '',
      });
    });

    it('lists the exam sets after the last local serial', async () => {
      const listed = await ctr().getOnlineExamsSyncToDownload();
      expect(sync()).toEqual(['exams/20']);
      expect(listed[0]).toEqual({
        serial: 21, topic: 'FIRST TERM EXAMINATION - BIOLOGY', term: '1', grade: '10', subject_name: 'Biology', grade_title: 'SS 1', content: '',
      });
    });

    it('sends "null" for an empty table and takes every row', async () => {
      // Without rows there is no last serial, so the path ends in the word null and the standin
      // answers with its whole catalogue.
      await (await db()).execute('DELETE FROM lagos_lessonplans');
      const listed = await ctr().getOnlineNotesSyncToDownload();
      expect(sync()).toEqual(['notes/null']);
      expect(listed).toHaveLength(standin.current.state.catalogue.notes.length);
    });

    // The term counts the same as a number or as text; values other than 1 and 2, here 4 and null,
    // fall through to the third label.
    it.each([
      { term: 2, title: '2nd Term' },
      { term: '1', title: '1st Term' },
      { term: 4, title: '3rd Term' },
      { term: null, title: '3rd Term' },
    ])('term $term is labelled $title', async ({ term, title }) => {
      queue('notes/69', { body: { data: [row(70, { term })] } });
      expect((await ctr().getOnlineNotesSyncToDownload())[0].term_title).toBe(title);
    });

    it('writes an absent key as "null"', async () => {
      // The absent term also gets the third label, being neither 1 nor 2, while `content` stays
      // blank instead of turning into "null".
      queue('notes/69', { body: { data: [{ serial: 70 }] } });
      expect(await ctr().getOnlineNotesSyncToDownload()).toEqual([
        { serial: 70, topic: 'null', term: 'null', week: 'null', grade: 'null', scheme_id: 'null', subject_name: 'null', grade_title: 'null', term_title: '3rd Term', content: '' },
      ]);
    });

    // The 500 carries a readable row, which shows that the status alone decides and the body is
    // ignored.
    it.each([
      { name: 'a status other than 200', reply: { status: 500, body: { data: [row(70)] } }, rows: 0 },
      { name: 'an empty list', reply: { body: { data: [] } }, rows: 0 },
    ])('$name lists nothing', async ({ reply, rows }) => {
      queue('notes/69', reply);
      expect(await ctr().getOnlineNotesSyncToDownload()).toHaveLength(rows);
    });

    // In the last two cases row 70 is good and is still lost with the rest. A serial sent as the
    // text "71" is refused here, although the online exam fetch accepts such text.
    it.each([
      { name: 'no reply', reply: { drop: true } },
      { name: 'a body that is not JSON', reply: { body: 'busy' } },
      { name: 'no "data"', reply: { body: { rows: [] } } },
      { name: 'an element that is not an object', reply: { body: { data: [row(70), 'x'] } } },
      { name: 'a serial that is not a JSON integer', reply: { body: { data: [row(70), row(71, { serial: '71' })] } } },
    ])('fails the whole listing on $name', async ({ reply }) => {
      queue('notes/69', reply);
      await expect(ctr().getOnlineNotesSyncToDownload()).rejects.toThrow();
    });
  });

  describe('"Download All"', () => {
    it('fetches grades, subjects and rows after the last serials and stores them all', async () => {
      const n = await ctr().downloadAll('notes');
      // Counts the notes alone; the one grade and two subjects stored by the same call are left
      // out of the 3.
      expect(n).toBe(3);
      expect(sync()).toEqual(['grades/12', 'subjects/12', 'notes/69']);
      expect(await all('SELECT serial, name FROM grade WHERE serial > 12')).toEqual([{ serial: 13, name: 'Nursery 1' }]);
      expect(await all('SELECT serial, name FROM subjects WHERE serial > 12')).toEqual([
        { serial: 13, name: 'French Language' },
        { serial: 14, name: 'Music' },
      ]);
      // The two titles are not stored, and grade 13 is the one that the first step of this same
      // download brought in.
      expect(await all('SELECT * FROM lagos_lessonplans WHERE serial = 72')).toEqual([
        {
          serial: 72, grade: 13, subject: 2, topic: 'Letter sounds a to e', term: 1, week: 1, synced: 1, scheme_id: 1, approved: 1,
          content: standin.current.state.catalogue.notes.find((r) => r.serial === 72)!.content,
        },
      ]);
      // The last local serial is now 72, so nothing remains to be listed.
      expect(await ctr().getOnlineNotesSyncToDownload()).toEqual([]);
    });

    it('stores exam sets into examinations', async () => {
      expect(await ctr().downloadAll('exams')).toBe(2);
      expect(sync()).toEqual(['grades/12', 'subjects/12', 'exams/20']);
      expect((await all('SELECT serial FROM examinations ORDER BY serial')).map((r) => r.serial)).toEqual([20, 21, 22]);
      // The exam download shares the grade and subject steps but must leave the notes table alone.
      expect(await all('SELECT serial FROM lagos_lessonplans')).toEqual([{ serial: 69 }]);
    });

    it('replaces a row with the same serial and stores an absent topic as "null"', async () => {
      // Serial 69 is already in the seed, so its row is overwritten rather than refused as a
      // duplicate.
      queue('notes/69', { body: { data: [row(69, { topic: 'new version' }), row(70, { topic: undefined })] } });
      expect(await ctr().downloadAll('notes')).toBe(2);
      expect(await all('SELECT serial, topic, content FROM lagos_lessonplans ORDER BY serial')).toEqual([
        { serial: 69, topic: 'new version', content: '<p>69</p>' },
        { serial: 70, topic: 'null', content: '<p>70</p>' },
      ]);
    });

    it('skips elements it cannot read but counts every element sent', async () => {
      queue('grades/12', { body: { data: [{ serial: 13, name: 5 }, { serial: 14, name: 'Nursery 2' }] } });
      // Four elements are sent and one is stored: numeric content, a bare string and an object as
      // week are dropped, which leaves 72. The answer is still 4, since it tells what the server
      // sent.
      queue('notes/69', { body: { data: [row(70, { content: 5 }), 'x', row(71, { week: { n: 1 } }), row(72)] } });
      expect(await ctr().downloadAll('notes')).toBe(4);
      expect(await all('SELECT serial FROM grade WHERE serial > 12')).toEqual([{ serial: 14 }]);
      expect(await all('SELECT serial FROM lagos_lessonplans ORDER BY serial')).toEqual([{ serial: 69 }, { serial: 72 }]);
    });

    it('goes on past a status other than 200; the count is 0 when the rows step has one', async () => {
      // A refused status makes its step's count null without stopping the later steps.
      // `downloadAll` looks at the third count only, so the grades' 503 does not show in the
      // answer; the 0 comes from the notes' 500.
      queue('grades/12', { status: 503, body: { error: 'busy' } });
      queue('notes/69', { status: 500, body: { data: [row(70)] } });
      expect(await ctr().downloadAll('notes')).toBe(0);
      expect(sync()).toEqual(['grades/12', 'subjects/12', 'notes/69']);
      expect(await all('SELECT serial FROM grade WHERE serial > 12')).toEqual([]);
      expect(await all('SELECT serial FROM subjects WHERE serial > 12')).toEqual([{ serial: 13 }, { serial: 14 }]);
    });

    it('counts 0 when there is nothing new', async () => {
      // The first call takes in everything, so the second finds an empty list and answers 0, the
      // same number a refused status gives.
      await ctr().downloadAll('notes');
      expect(await ctr().downloadAll('notes')).toBe(0);
    });

    // `sent` ends with the failing path, which proves that no later step was asked. `kept` names
    // the tables whose steps had finished before it, each in its own transaction.
    it.each([
      { name: 'no reply to the subjects', path: 'subjects/12', reply: { drop: true }, sent: ['grades/12', 'subjects/12'], kept: ['grade'] },
      { name: 'rows that are not JSON', path: 'notes/69', reply: { body: '<html>oops</html>' }, sent: ['grades/12', 'subjects/12', 'notes/69'], kept: ['grade', 'subjects'] },
      { name: 'rows without "data"', path: 'notes/69', reply: { body: { result: [] } }, sent: ['grades/12', 'subjects/12', 'notes/69'], kept: ['grade', 'subjects'] },
      { name: 'grades that are not a JSON object', path: 'grades/12', reply: { body: [1, 2] }, sent: ['grades/12'], kept: [] as string[] },
    ])('$name stops the download there: that step stores nothing, the steps before it stay', async ({ path, reply, sent, kept }) => {
      const before = await snapshot();
      queue(path, reply);
      // Turns the rejection into a value so that its class and kind can be checked. Had the
      // download succeeded, this would be a number and the next expectation would fail.
      const failure = await ctr().downloadAll('notes').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DownloadFailure);
      expect((failure as DownloadFailure).kind).toBe('connection');
      expect(sync()).toEqual(sent);
      const after = await snapshot();
      for (const table of ['grade', 'subjects', 'notes'] as const) {
        // Growth is expected because the standin's catalogue has newer grades and subjects; a
        // table outside `kept` must match its earlier rows exactly.
        if (kept.includes(table)) expect(after[table].length).toBeGreaterThan(before[table].length);
        else expect(after[table]).toEqual(before[table]);
      }
    });

    it('stores every row it can: a row the table refuses is skipped and logged, and the next listing starts after the last stored', async () => {
      // Serial 80.5 is a readable number, so it passes the reading step and is refused only by the
      // table. The rows on both sides of it are stored, and the answer counts all three.
      queue('notes/69', { body: { data: [row(80), row(80.5), row(81)] } });
      expect(await ctr().downloadAll('notes')).toBe(3);
      expect(await all('SELECT serial FROM lagos_lessonplans ORDER BY serial')).toEqual([{ serial: 69 }, { serial: 80 }, { serial: 81 }]);
      expect(world.platform.log.lines().join('\n')).toMatch(/lagos_lessonplans: 1 of 3 rows could not be stored and were skipped: serial 80\.5 \(.*mismatch/i);
      await ctr().getOnlineNotesSyncToDownload();
      // The next request starts from 81, the highest stored serial, so the skipped 80.5 below it
      // is not asked for again.
      expect(sync().at(-1)).toBe('notes/81');
    });

    it('a failure to store the rows takes none of that step in', async () => {
      const before = await snapshot();
      // RAISE(ROLLBACK) undoes the whole transaction, unlike a refusal of one row, so the step
      // cannot skip past it. The error is not one of the connection failures, hence the kind
      // "store".
      await (await db()).execute('CREATE TRIGGER refuse BEFORE INSERT ON lagos_lessonplans BEGIN SELECT RAISE(ROLLBACK, \'no room\'); END');
      const failure = await ctr().downloadAll('notes').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DownloadFailure);
      expect((failure as DownloadFailure).kind).toBe('store');
      expect((await snapshot()).notes).toEqual(before.notes);
    });
  });

  describe('single steps', () => {
    // For grades and subjects the result is a flag, for notes and exams a count: two subjects are
    // stored, yet the answer is 1. `as const` keeps the step names literal, so they can index the
    // controller.
    it.each([
      { step: 'getOnlineGradesSync', path: 'grades/12', result: 1, table: 'grade' },
      { step: 'getOnlineSubjectsSync', path: 'subjects/12', result: 1, table: 'subjects' },
      { step: 'getOnlineNotesSync', path: 'notes/69', result: 3, table: 'lagos_lessonplans' },
      { step: 'getOnlineExamsSync', path: 'exams/20', result: 2, table: 'examinations' },
    ] as const)('$step stores its rows and answers $result, or 0 on another status', async ({ step, path, result, table }) => {
      const count = async () => (await all(`SELECT count(*) AS n FROM ${table}`))[0].n as number;
      const start = await count();
      // The queued 404 serves the first call only; the second reaches the standin's own catalogue
      // and stores its rows.
      standin.current.queue({ service: 'sync', path, status: 404, body: {} });
      expect(await ctr()[step]()).toBe(0);
      expect(await ctr()[step]()).toBe(result);
      expect(await count()).toBe(start + { grade: 1, subjects: 2, lagos_lessonplans: 3, examinations: 2 }[table]);
    });

    it('a step without a reply rejects', async () => {
      queue('grades/12', { drop: true });
      const failure = await ctr().getOnlineGradesSync().catch((e: unknown) => e);
      // The original error stays reachable as `cause`, and its name is what sorts the failure as
      // "connection".
      expect((failure as DownloadFailure).cause).toBeInstanceOf(HttpFailure);
    });
  });
});
