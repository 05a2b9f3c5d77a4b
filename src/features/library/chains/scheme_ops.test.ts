/*
 * Checks the grade, term, week, subject, topic and content queries against a test database filled
 * from chainSeed. Each group calls one query with hand-built parent records, so a level is tested
 * apart from those above it; the walk near the end feeds each result into the next query instead.
 * Counts agree between levels: the First Term weeks of Lagos hold 4 + 2 + 1 + 1 = 8 plans, the
 * count of Primary 1 in that scheme.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { freshWorld } from '../../../test_support/database';
import { chainSeed } from './chain_fixture';
import type { GradeRow, NotesModel, TermModel, WeekModel } from '../scheme_models';

const ctr = () => new LibraryCtr();
const lagos = { id: 1, title: 'Lagos', number_of_lessonplans: 9 };
const grade1: GradeRow = { id: 1, title: 'Primary 1', number_of_lessonplans: 8, scheme_id: 1, scheme_title: 'Lagos' };
const term = (serial: number, name: string): TermModel => ({ serial, name, number_of_subjects: 0, grade: 1, scheme_id: 1, grade_name: 'Primary 1', scheme_title: 'Lagos' });
const week = (name: string, termSerial = 1): WeekModel => ({
  name, number_of_plans: 0, grade: 1, scheme_id: 1, grade_name: 'Primary 1', term: termSerial, scheme_title: 'Lagos', term_name: 'First Term',
});
/**
 * The topic query filters by the serial; the name is only carried into the result as subject_name.
 */
const subject = (serial: number, name: string, weekName: string): SubjectsModel => ({
  serial, name, number_of_subjects: 0, grade: 1, scheme_id: 1, week: weekName, term: 1, scheme_title: 'Lagos', grade_title: 'Primary 1', term_title: 'First Term',
});
/**
 * Ids are text here, as topicOf makes them. The topic 'x' is never matched, since the content
 * query looks at scheme, grade, week, term and serial.
 */
const topic = (serial: number, weekName: string): NotesModel => ({ serial, topic: 'x', content: '', term: '1', week: weekName, grade: '1', scheme_id: '1' });

describe('scheme chain queries', () => {
  beforeAll(async () => {
    // Seeded once for all cases, which works because the queries only read.
    await freshWorld(undefined, chainSeed);
  });

  describe('grades of a scheme', () => {
    // An id of -1 marks a merged grade whose serial may be either of two, so the id check skips it
    // and the separate test below covers it.
    const cases = [
      { name: 'lists each grade with its lesson-plan count, in serial order', scheme: lagos, rows: [[1, 'Primary 1', 8], [4, 'Primary 2', 1]] },
      { name: 'merges two grades of one name into one row covering both', scheme: { ...lagos, id: 2, title: 'NERDC' }, rows: [[1, 'Primary 1', 1], [-1, 'Primary 2', 2]] },
      { name: 'a scheme without lesson plans lists nothing', scheme: { ...lagos, id: 3, title: 'Empty' }, rows: [] },
    ];
    it.each(cases)('$name', async ({ scheme, rows }) => {
      const got = await ctr().gradeSchemes(scheme);
      expect(got.map((g) => [g.title, g.number_of_lessonplans])).toEqual(rows.map((r) => [r[1], r[2]]));
      rows.forEach((r, i) => r[0] !== -1 && expect(got[i].id).toBe(r[0]));
      for (const g of got) expect(g).toMatchObject({ scheme_id: scheme.id, scheme_title: scheme.title });
    });

    it('gives a merged grade one of its serials', async () => {
      const [, merged] = await ctr().gradeSchemes({ ...lagos, id: 2, title: 'NERDC' });
      expect([2, 4]).toContain(merged.id);
    });
  });

  it('lists the terms of a grade over every scheme, carrying the grade row', async () => {
    // The filter is the grade alone: the 8 First Term plans are those of Lagos, the one Second
    // Term plan belongs to another scheme, and both rows still carry scheme 1 from the grade
    // passed in.
    const got = await ctr().subjectsTerms(grade1);
    expect(got).toEqual([
      { serial: 1, name: 'First Term', number_of_subjects: 8, grade: 1, scheme_id: 1, grade_name: 'Primary 1', scheme_title: 'Lagos' },
      { serial: 2, name: 'Second Term', number_of_subjects: 1, grade: 1, scheme_id: 1, grade_name: 'Primary 1', scheme_title: 'Lagos' },
    ]);
  });

  describe('weeks of a term', () => {
    // SQLite sorts numbers before text, so 10 follows 3 and revision comes last; sorted as text,
    // 10 would come before 2.
    const cases = [
      { name: 'numbers in numeric order, then text', term: term(1, 'First Term'), weeks: [['2', 4], ['3', 2], ['10', 1], ['revision', 1]] },
      { name: 'a term listed only through another scheme has no weeks here', term: term(2, 'Second Term'), weeks: [] },
    ];
    it.each(cases)('$name', async ({ term: t, weeks }) => {
      const got = await ctr().weekTerms(t);
      expect(got.map((w) => [w.name, w.number_of_plans])).toEqual(weeks);
      for (const w of got) {
        // Spreading w first lets its name and count through, as they are checked above, and pins
        // only the context fields that must come from the term.
        expect(w).toEqual({ ...w, grade: 1, scheme_id: 1, grade_name: 'Primary 1', term: t.serial, scheme_title: 'Lagos', term_name: t.name });
      }
    });
  });

  describe('subjects of a week', () => {
    // Week 2 holds Mathematics under two serials, 1 with topics 2 and 5, and 3 with topic 4, hence
    // 3 plans; English adds one, making the 4 counted for that week above.
    const cases = [
      { name: 'two subjects of one name make one entry', week: '2', rows: [['Mathematics', 3], ['English', 1]] },
      { name: 'in serial order', week: '3', rows: [['English', 1], ['Science', 1]] },
      { name: 'a week stored as text is bound as text', week: 'revision', rows: [['Science', 1]] },
      { name: 'a week with no plans', week: '7', rows: [] },
    ];
    it.each(cases)('$name', async ({ week: w, rows }) => {
      const got = await ctr().subjectsSchemes(week(w));
      expect(got.map((s) => [s.name, s.number_of_subjects])).toEqual(rows);
      for (const s of got) {
        expect(s).toMatchObject({ grade: 1, scheme_id: 1, week: w, term: 1, scheme_title: 'Lagos', grade_title: 'Primary 1', term_title: 'First Term' });
      }
    });
  });

  describe('topics of a subject', () => {
    // A topic all in upper case gives Jss, while in mixed case each capital opens a word and gives
    // J S S. Week 10 does have a plan, so the empty list in the last case comes from the subject
    // filter.
    const cases = [
      { name: 'in serial order, title case', subject: subject(1, 'Mathematics', '2'), topics: [[2, 'Sound Waves'], [5, 'Jss English']] },
      { name: 'capitals start words unless all upper case', subject: subject(3, 'Mathematics', '2'), topics: [[4, 'J S S English']] },
      { name: 'separators are dropped', subject: subject(2, 'English', '3'), topics: [[3, 'H I V A I D S Awareness']] },
      { name: 'the subject serial filters', subject: subject(4, 'Science', '10'), topics: [] },
    ];
    it.each(cases)('$name', async ({ subject: s, topics }) => {
      const got = await ctr().notesForScheme(s);
      expect(got.map((n) => [n.serial, n.topic])).toEqual(topics);
    });

    it('carries the subject as text, leaves the content empty and the subject serial unset', async () => {
      const [note] = await ctr().notesForScheme(subject(2, 'English', '3'));
      expect(note).toEqual({
        serial: 3, topic: 'H I V A I D S Awareness', content: '', term: '1', week: '3', grade: '1', scheme_id: '1',
        scheme_title: 'Lagos', subject_name: 'English', grade_title: 'Primary 1', term_title: 'First Term',
      });
    });
  });

  describe('content of a topic', () => {
    // Three outcomes are kept apart: stored text, null for a stored null, and a fixed message when
    // no row matches. Topic 1 is stored in week 10, so asking for it in week 2 finds nothing.
    const cases = [
      { name: 'the stored HTML', topic: topic(1, '10'), content: '<p>one</p>' },
      { name: 'a stored null is absent', topic: topic(3, '3'), content: null },
      { name: 'a removed row', topic: topic(99, '2'), content: 'No Content Found' },
      { name: 'keys must all match', topic: topic(1, '2'), content: 'No Content Found' },
      { name: 'a text week', topic: topic(8, 'revision'), content: '<p>eight</p>' },
    ];
    it.each(cases)('$name', async ({ topic: t, content }) => {
      expect(await ctr().getSchemeContents(t)).toBe(content);
    });
  });

  it('walks a scheme down to a topic, each record carrying the chain', async () => {
    // Each argument is the record returned by the step before, so a context field lost at one
    // level shows up further down. Week 3 and English lead to topic 3, whose stored content is
    // null.
    const c = ctr();
    const [grade] = await c.gradeSchemes(lagos);
    const [first] = await c.subjectsTerms(grade);
    const weeks = await c.weekTerms(first);
    const three = weeks.find((w) => w.name === '3')!;
    const [english] = await c.subjectsSchemes(three);
    const [note] = await c.notesForScheme(english);
    expect(note).toMatchObject({ serial: 3, term: '1', week: '3', grade: '1', scheme_id: '1', scheme_title: 'Lagos', subject_name: 'English', grade_title: 'Primary 1', term_title: 'First Term' });
    expect(await c.getSchemeContents(note)).toBeNull();
  });

  it('fails when the database lacks the table', async () => {
    // The error must reach the caller and not turn into an empty list. The seed is put back
    // afterwards because beforeAll runs only once.
    await freshWorld(undefined, 'DROP TABLE lagos_lessonplans;');
    await expect(ctr().gradeSchemes(lagos)).rejects.toThrow(/lagos_lessonplans/);
    await freshWorld(undefined, chainSeed);
  });
});
