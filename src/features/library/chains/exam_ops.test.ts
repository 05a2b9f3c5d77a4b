/*
 * Runs the exam chain's queries against a database seeded with chainSeed and checks each level
 * from grades down to content. The seed is loaded once for the whole suite and the tests only
 * read, so they do not depend on each other's order. Expected counts come straight from the exam
 * rows of the fixture. The last two groups check plain text helpers that need no database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LibraryCtr } from '../library_ctr';
import { freshWorld } from '../../../test_support/database';
import { chainSeed } from './chain_fixture';
import { examWeekContext } from './exam_ops';
import { examinationsModelText } from '../exam_models';
import { examLabel, type GradeRow, type NotesModel, type TermModel } from '../scheme_models';

const ctr = () => new LibraryCtr();
/**
 * The zero count is harmless: the grade query binds only the scheme's id, and the title is merely
 * copied into the results.
 */
const examScheme = { id: 4, title: 'Exam Questions', number_of_lessonplans: 0 };
const grade1: GradeRow = { id: 1, title: 'Primary 1', number_of_lessonplans: 5, scheme_id: 4, scheme_title: 'Exam Questions' };
/**
 * Defaults place the term in grade 1 of scheme 4; the count of 2 is carried along and never
 * filters anything.
 */
const term = (serial: number, name: string): TermModel => ({ serial, name, number_of_subjects: 2, grade: 1, scheme_id: 4, grade_name: 'Primary 1', scheme_title: 'Exam Questions' });

describe('exam chain queries', () => {
  beforeAll(async () => {
    await freshWorld(undefined, chainSeed);
  });

  describe('grades of the exam scheme', () => {
    // Grade 1 reaches 5 with serials 1, 2, 3, 5 and 6, so the rows with an unknown subject or term
    // count here. Primary 2 has only serial 7, and scheme 5 only serial 4. Scheme 1 has lessons
    // but no exams, which gives an empty list.
    const cases = [
      { name: 'counts every exam row of the grade in the scheme', scheme: examScheme, rows: [[1, 'Primary 1', 5], [2, 'Primary 2', 1]] },
      { name: 'another scheme', scheme: { ...examScheme, id: 5, title: 'Other' }, rows: [[1, 'Primary 1', 1]] },
      { name: 'a scheme without exams', scheme: { ...examScheme, id: 1, title: 'Lagos' }, rows: [] },
    ];
    it.each(cases)('$name', async ({ scheme, rows }) => {
      const got = await ctr().gradeSchemesExams(scheme);
      expect(got).toEqual(rows.map(([id, title, n]) => ({ id, title, number_of_lessonplans: n, scheme_id: scheme.id, scheme_title: scheme.title })));
    });
  });

  it('lists terms over every scheme and drops exam rows whose term is unknown', async () => {
    const got = await ctr().subjectsTermsExams(grade1);
    // For grade 1, the first term holds serials 1, 2 and 5, the second serial 3 and the third
    // serial 4. Serial 4 belongs to scheme 5, which shows that the scheme is not filtered at this
    // level. Serial 6 has term 9 and vanishes.
    expect(got.map((t) => [t.serial, t.name, t.number_of_subjects])).toEqual([
      [1, 'First Term', 3],
      [2, 'Second Term', 1],
      [3, 'Third Term', 1],
    ]);
    // The scheme is copied from the grade passed in, not read from the counted rows.
    expect(got[0]).toMatchObject({ grade: 1, scheme_id: 4, grade_name: 'Primary 1', scheme_title: 'Exam Questions' });
  });

  describe('subjects of a term', () => {
    // With the scheme now filtered, the first term keeps serials 1 and 2 for Mathematics and loses
    // serial 5, whose subject 9 has no name. The third term's only row sits in scheme 5, so
    // nothing is left.
    const cases = [
      { name: 'unknown subjects are never listed', term: term(1, 'First Term'), rows: [['Mathematics', 2]] },
      { name: 'a term listed through another scheme has none here', term: term(3, 'Third Term'), rows: [] },
      { name: 'second term', term: term(2, 'Second Term'), rows: [['English', 1]] },
    ];
    it.each(cases)('$name', async ({ term: t, rows }) => {
      const got = await ctr().subjectsSchemesExams(examWeekContext(t));
      expect(got.map((s) => [s.name, s.number_of_subjects])).toEqual(rows);
      for (const s of got) {
        // The term title is the text "null" because the exam week context has no term name and
        // textForm writes a missing value that way.
        expect(s).toMatchObject({ grade: 1, scheme_id: 4, week: t.name, term: t.serial, scheme_title: 'Exam Questions', grade_title: 'Primary 1', term_title: 'null' });
      }
    });
  });

  it('carries the term as a week context without a term name', () => {
    expect(examWeekContext(term(2, 'Second Term'))).toEqual({
      name: 'Second Term', number_of_plans: 2, grade: 1, grade_name: 'Primary 1', scheme_id: 4, scheme_title: 'Exam Questions', term: 2,
    });
  });

  it('lists every exam set of a subject in serial order and opens each', async () => {
    const [maths] = await ctr().subjectsSchemesExams(examWeekContext(term(1, 'First Term')));
    const sets = await ctr().notesForSchemeExams(maths);
    // The stored 'first term examination - mathematics' comes back recased and without its dash.
    // Numeric keys become text, and content stays empty because the listing does not read it.
    expect(sets).toEqual([
      { serial: 1, topic: 'First Term Examination Mathematics', content: '', term: '1', week: 'First Term', grade: '1', scheme_id: '4', scheme_title: 'Exam Questions', subject_name: 'Mathematics', grade_title: 'Primary 1', term_title: 'null' },
      { serial: 2, topic: 'Mock Test', content: '', term: '1', week: 'First Term', grade: '1', scheme_id: '4', scheme_title: 'Exam Questions', subject_name: 'Mathematics', grade_title: 'Primary 1', term_title: 'null' },
    ]);
    // Opening a listed set also proves that its text keys, such as term '1', still match the
    // numeric columns.
    expect(await ctr().getSchemeContentsExams(sets[0])).toBe('<p>exam one</p>');
    expect(await ctr().getSchemeContentsExams(sets[1])).toBe('<p>exam two</p>');
  });

  describe('content of an exam set', () => {
    // The topic can stay blank since the lookup uses only scheme, grade, term and serial.
    const set = (serial: number, termText: string, scheme = '4'): NotesModel => ({ serial, topic: '', content: '', term: termText, grade: '1', scheme_id: scheme });
    // Serial 3 stores an empty string, which must not turn into the fallback message; that message
    // is for a lookup without a row. Serial 1 exists, but in scheme 4, so asking for it under
    // scheme 5 finds nothing.
    const cases = [
      { name: 'empty content stays empty', exam: set(3, '2'), content: '' },
      { name: 'no row', exam: set(42, '1'), content: 'No Content Found' },
      { name: 'the scheme must match', exam: set(1, '1', '5'), content: 'No Content Found' },
    ];
    it.each(cases)('$name', async ({ exam, content }) => {
      expect(await ctr().getSchemeContentsExams(exam)).toBe(content);
    });
  });

  describe('exam label', () => {
    // Only the exact texts '1' and '2' have their own ordinal; anything else, even 'First Term' or
    // undefined, falls to 3rd.
    const cases: [string | undefined, string][] = [['1', '1st'], ['2', '2nd'], ['3', '3rd'], ['9', '3rd'], ['First Term', '3rd'], [undefined, '3rd']];
    it.each(cases)('term %s gives %s', (t, ordinal) => {
      expect(examLabel('Mathematics', 'JSS 1', t)).toBe(`Exam for Mathematics JSS 1 ${ordinal} term`);
    });
  });

  it('writes an exam set in its text form', () => {
    expect(examinationsModelText({ serial: 3, grade: '7', subject: '2', topic: 'Mock', content: '<p>q</p>', term: '1' })).toBe(
      'ExaminationsModel{serial: 3, grade: 7, subject: 2, topic: Mock, content: <p>q</p>, term: 1}',
    );
  });
});
