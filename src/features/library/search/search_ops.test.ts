/*
 * Runs the search against a real test database, covering the query syntax, the shape of a hit and
 * the rebuilding of an older table. Each group loads its own rows through freshWorld before it
 * searches, and most checks compare the serials found.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LibraryCtr } from '../library_ctr';
import { freshWorld } from '../../../test_support/database';

/**
 * The insert names no docid, so in an empty table SQLite numbers the rows from 1, in step with the
 * serials; searchContent depends on that match. Row 4 leaves its content, term and grade title
 * NULL for the absent-value checks.
 */
const seed = `
  INSERT INTO search_fts4 (serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title) VALUES
    (1, 7, 1, 'Whole Numbers', '<p>place value of digits</p>', 1, 1, 'place value of digits', 'Mathematics', 'JSS 1'),
    (2, 8, 3, 'Photosynthesis', '<p>green plants make food</p>', 2, 4, 'green plants make food', 'Basic Science', 'JSS 2'),
    (3, 9, 2, 'The teacher''s role', '<p>value the learner</p>', 4, 2, 'value the learner', 'Civic Education', 'JSS 3'),
    (4, 1, 1, 'Counting', NULL, NULL, 1, 'counting objects', 'Mathematics', NULL);
`;

const serials = async (term: string) => (await new LibraryCtr().Search(term)).map((h) => h.serial);

describe('full-text search', () => {
  beforeAll(async () => {
    // One database serves all the cases, since they only read.
    await freshWorld(undefined, seed);
  });

  it.each([
    { name: 'one word, any case', term: 'PHOTOSYNTHESIS', found: [2] },
    { name: 'a word of any column', term: 'Civic', found: [3] },
    { name: 'two words must both occur', term: 'place value', found: [1] },
    { name: 'one of two words is not enough', term: 'value food', found: [] },
    { name: 'a phrase in double quotes', term: '"place value"', found: [1] },
    { name: 'the words of a phrase out of order', term: '"value place"', found: [] },
    { name: 'a prefix with an asterisk', term: 'photo*', found: [2] },
    { name: 'a prefix without the asterisk is a whole word', term: 'photo', found: [] },
    { name: 'an apostrophe, searched as typed', term: "teacher's", found: [3] },
    { name: 'an empty text', term: '', found: [] },
    { name: 'only blanks', term: '   ', found: [] },
    { name: 'an unbalanced double quote is malformed', term: '"place value', found: [] },
    { name: 'syntax FTS4 cannot parse', term: 'place AND OR', found: [] },
    { name: 'a term that looks like SQL', term: "x' OR 1=1 --", found: [] },
    { name: 'markup is not searched', term: 'p', found: [] },
  ])('$name: $term', async ({ term, found }) => {
    // Search turns a failed query into an empty list, so malformed terms expect the same as terms
    // without a match. For 'place value', row 3 has only 'value' and drops out, leaving row 1.
    expect(await serials(term)).toEqual(found);
  });

  it('reads every listed column of a hit as text, an absent value as "null"; the content when the hit opens', async () => {
    const ctr = new LibraryCtr();
    const [whole] = await ctr.Search('digits');
    expect(whole).toEqual({
      serial: 1, grade: '7', subject: '1', topic: 'Whole Numbers', content: '', term: '1', week: '1',
      subject_name: 'Mathematics', grade_title: 'JSS 1',
    });
    expect(await ctr.searchContent(whole)).toBe('<p>place value of digits</p>');
    const [counting] = await ctr.Search('counting');
    expect(counting).toMatchObject({ serial: 4, term: 'null', grade_title: 'null' });
    // The row exists but its content is NULL, so the text comes from textForm and not from the
    // branch for a missing row.
    expect(await ctr.searchContent(counting)).toBe('null');
  });
});

describe('a file stored with the older full-text table', () => {
  // This table indexes its content column, markup included. The docids 5 and 9 leave gaps on
  // purpose: if a rebuild numbered the rows afresh, looking up content by serial would miss them.
  const older = `
    DROP TABLE search_fts4;
    CREATE VIRTUAL TABLE search_fts4 USING fts4(serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title);
    INSERT INTO search_fts4 (docid, serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title) VALUES
      (5, 5, 7, 4, 'Ọ̀ṣun State', '<ul><li>towns of Ọ̀ṣun</li></ul>', 1, 2, 'towns of Ọ̀ṣun', 'Social Studies', 'JSS 1'),
      (9, 9, 8, 1, 'Fractions', '<p>half and quarter</p>', 2, 1, 'half and quarter', 'Mathematics', 'JSS 2');
  `;

  it('is made anew at its next open: its rows and docids kept, markup no longer found, tone marks folded', async () => {
    await freshWorld(undefined, older);
    // The letters 'li' stand as a word only in the tags of row 5, so a hit would mean the HTML is
    // still indexed.
    expect(await serials('li')).toEqual([]);
    expect(await serials('Osun')).toEqual([5]);
    expect(await serials('quarter')).toEqual([9]);
    const ctr = new LibraryCtr();
    const [osun] = await ctr.Search('towns');
    expect(await ctr.searchContent(osun)).toBe('<ul><li>towns of Ọ̀ṣun</li></ul>');
    const db = await ctr.helper.db;
    const [table] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'search_fts4'");
    expect(String(table.sql)).toContain('notindexed=content');
    // No table whose name starts with this prefix may remain once the rebuild is done.
    expect(await db.query("SELECT name FROM sqlite_master WHERE name LIKE 'search_fts4_shipped%'")).toEqual([]);
  });
});
