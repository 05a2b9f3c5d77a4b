/*
 * Builds the database once into a temporary directory, then tests it by reading it back through
 * sql.js. The set-up hook has to finish first, because it fills the shared variables that the
 * tests use. Queries run on in-memory copies opened from the same bytes, so a test can damage its
 * copy without affecting the next one, and the same helper opens an empty database where no
 * content is needed. The checker is tested by planting faults in such copies and matching the
 * lines it reports. The rebuild test makes a second file under the same directory, which the
 * closing hook removes as a whole.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDatabase, htmlToText, schemaFile, type BuildReport } from './build';
import { checkDatabase } from './checks';
import { lessonNotes } from './content/index';
import { ensureDatabase } from './ensure';
import { insertRows } from './places';

/**
 * These are assigned in beforeAll, but vitest runs the describe bodies earlier, while it collects
 * the tests. They can be read inside hooks and tests, not in the tables given to it.each, which is
 * why those tables take their serials from lessonNotes.
 */
let dir: string;
let file: string;
let report: BuildReport;
let SQL: SqlJsStatic;
let bytes: Uint8Array;

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so two runs at once do not share a directory.
  dir = mkdtempSync(join(tmpdir(), 'notes-db-'));
  // The database folder does not exist yet, so the build has to create it, and whatever is found
  // in it later was left by the build.
  file = join(dir, 'database', 'notes.db');
  report = await buildDatabase(file);
  SQL = await initSqlJs();
  bytes = readFileSync(file);
});

// The recursive removal also takes the file that the ensureDatabase test builds under the same
// directory.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Leaving out data opens the built file, while null opens an empty database, since a default
 * applies to undefined only. The default is evaluated at each call, after beforeAll has set it.
 * The body must be synchronous and return plain values, because the database is closed as soon as
 * it returns.
 */
function withDb<T>(body: (db: Database) => T, data: Uint8Array | null = bytes): T {
  // a copy each time: sql.js may write into the array it is given, and a Buffer's slice shares its memory
  const db = new SQL.Database(data && new Uint8Array(data));
  try {
    return body(db);
  } finally {
    db.close();
  }
}

/**
 * Returns the rows as arrays in the order of the SELECT list, so the tests address columns by
 * position. step() moves to the next row and gives false at the end, which leaves an empty array
 * for a query without rows.
 */
const values = (db: Database, sql: string, params: SqlValue[] = []): SqlValue[][] => {
  const stmt = db.prepare(sql);
  stmt.bind(params);
  const out: SqlValue[][] = [];
  while (stmt.step()) out.push(stmt.get());
  stmt.free();
  return out;
};
/**
 * Gives undefined when there is no row but null for an SQL NULL, so a comparison with a number
 * fails in both cases.
 */
const one = (db: Database, sql: string, params: SqlValue[] = []) => values(db, sql, params)[0]?.[0];
const column = (db: Database, sql: string, params: SqlValue[] = []) => values(db, sql, params).map((r) => r[0]);

/**
 * The topic must match exactly, capitals and tone marks included. An unknown topic makes the
 * lookup throw, and for the it.each tables that happens during collection, before a test has run.
 */
const serialOf = (topic: string) => lessonNotes.find((n) => n.topic === topic)!.serial;

describe('the built notes.db', () => {
  it('passes its checks and is written whole, with no temporary file left beside it', () => {
    // The path is already absolute, so resolveOutFile hands it back unchanged.
    expect(report.outFile).toBe(file);
    // An exact listing, so a leftover .tmp sibling from writeAtomically would show up here.
    expect(readdirSync(join(dir, 'database'))).toEqual(['notes.db']);
    withDb((db) => {
      expect(checkDatabase(db)).toEqual([]);
      // Written as a number rather than taken from schemaVersion, so a new schema version has to
      // be entered here as well.
      expect(one(db, 'PRAGMA user_version')).toBe(6);
      // The report counted the rows in memory before the export; this compares that count with
      // what the file holds.
      expect(one(db, 'SELECT count(*) FROM cities')).toBe(report.counts.cities);
    });
  });

  it('holds the place lists', () => {
    withDb((db) => {
      expect(values(db, 'SELECT id, name FROM countries WHERE id = 161')).toEqual([[161, 'Nigeria']]);
      expect(one(db, 'SELECT count(DISTINCT state) FROM states_lgas')).toBe(37);
      expect(one(db, 'SELECT count(*) FROM states_lgas')).toBe(774);
      // The ids are stored as text, hence String(i + 1). Sorting by state_id would put '10' before
      // '2', so the rows are ordered by id, which also shows that the states are numbered in row
      // order.
      expect(column(db, 'SELECT DISTINCT state_id FROM states_lgas ORDER BY id')).toEqual(Array.from({ length: 37 }, (_, i) => String(i + 1)));
      expect(column(db, 'SELECT lga_id FROM states_lgas ORDER BY id')).toEqual(Array.from({ length: 774 }, (_, i) => String(i + 1)));
      expect(one(db, "SELECT count(*) FROM states_lgas WHERE state = 'Katsina'")).toBeGreaterThan(0);
      // The zero means something only together with the line before, which shows that the rows
      // exist under the right spelling.
      expect(one(db, "SELECT count(*) FROM states_lgas WHERE state = 'Kastina'")).toBe(0);
      // The registration pickers join states and cities on country and state code.
      expect(values(db, "SELECT name, typeof(latitude), typeof(longitude) FROM states WHERE country_id = 161 AND state_code = 'LA'"))
        .toEqual([['Lagos', 'real', 'real']]);
      expect(one(db, "SELECT count(*) FROM cities WHERE country_id = 161 AND state_code = 'LA'")).toBeGreaterThan(0);
      // the package's postal regions without coordinates are not shipped: every state of the United States reads in the pickers
      expect(one(db, "SELECT count(*) FROM states WHERE name LIKE 'Armed Forces%'")).toBe(0);
      // Both counts cover the same country, so they are equal only if none of its states lacks a
      // real latitude or longitude. No fixed number of states is needed.
      expect(one(db, "SELECT count(*) FROM states WHERE country_id = 233 AND typeof(latitude) = 'real' AND typeof(longitude) = 'real'"))
        .toBe(one(db, 'SELECT count(*) FROM states WHERE country_id = 233'));
    });
  });

  // The terms are FTS4 queries: a trailing * matches a prefix, and words separated by a blank must
  // all occur in the row, though not side by side. The test uses toContain because other notes may
  // match the same term.
  it.each([
    ['a word', 'photosynthesis', serialOf('PHOTOSYNTHESIS')],
    ['a word prefix', 'photosynth*', serialOf('PHOTOSYNTHESIS')],
    ['a word in capitals', 'CHLOROPHYLL', serialOf('PHOTOSYNTHESIS')],
    ['two words that must both occur', 'naira kobo', serialOf('Buying and Selling with Naira and Kobo')],
    ['a Yoruba word', 'Ọ̀ṣun', serialOf('Ọdún Ọ̀ṣun Òṣogbo')],
    ['a subject name', 'Economics', serialOf('Money and Inflation')],
  ])('finds a lesson note by full-text match on %s', (_, term, serial) => {
    withDb((db) => {
      expect(column(db, 'SELECT serial FROM search_fts4 WHERE search_fts4 MATCH ?', [term])).toContain(serial);
    });
  });

  // The found texts serve the test titles only; the branches in the body decide what is expected
  // of each term.
  it.each([
    { term: 'li', found: 'no note for its markup' },
    { term: 'strong', found: 'no note for its markup' },
    { term: '650', found: 'the note that costs ₦650' },
    { term: 'Ọṣun', found: 'the note on Ọ̀ṣun, typed without the tone mark' },
    { term: 'osun', found: 'the same, typed plain' },
  ])('finds $found when searching $term', ({ term }) => {
    withDb((db) => {
      const hits = column(db, 'SELECT serial FROM search_fts4 WHERE search_fts4 MATCH ?', [term]);
      // A second opinion that bypasses the index: the rows whose plain text or topic contains the
      // term as a substring.
      const words = column(db, 'SELECT serial FROM search_fts4 WHERE text_content LIKE ? OR topic LIKE ?', [`%${term}%`, `%${term}%`]);
      // A hit for a tag name is allowed only where the letters also occur in the readable text or
      // the topic; a hit outside that list could come from the HTML. For 650 the two lists must be
      // equal, which shows that the number is found with the naira sign directly in front of it.
      if (term === 'li' || term === 'strong') expect(hits.filter((h) => !words.includes(h))).toEqual([]);
      else if (term === '650') expect(hits).toEqual(column(db, "SELECT serial FROM search_fts4 WHERE text_content LIKE '%₦650%'"));
      else expect(hits).toContain(serialOf(lessonNotes.find((n) => n.topic.startsWith('Ọdún Ọ̀ṣun'))!.topic));
    });
  });

  it('mirrors each lesson note in its full-text row, as plain text with display names', () => {
    withDb((db) => {
      const serial = serialOf('Buying and Selling with Naira and Kobo');
      const [row] = values(db,
        'SELECT typeof(serial), grade, subject, term, week, topic, subject_name, grade_title, text_content, content FROM search_fts4 WHERE serial = ?', [serial]);
      const note = values(db, 'SELECT grade, subject, term, week, topic, content FROM lagos_lessonplans WHERE serial = ?', [serial])[0];
      // The slice lines up with the SELECT list: the type of serial, then grade, subject, term,
      // week and topic as in the lesson note, then the two display names that searchRows looks up.
      // Positions 8 and 9 are the plain text and the HTML.
      expect(row.slice(0, 8)).toEqual(['integer', note[0], note[1], note[2], note[3], note[4], 'Mathematics', 'Primary 5']);
      expect(row[9]).toBe(note[5]);
      expect(row[8]).toContain('Total cost = ₦1,000 + ₦300');
      // This holds for a note with no angle brackets of its own. htmlToText turns &lt; into a real
      // bracket, so a note that compares numbers could not be tested this way.
      expect(row[8]).not.toMatch(/[<>]/);
    });
  });

  it('spreads the teaching content over schemes, classes, terms and weeks, fetching nothing from outside', () => {
    withDb((db) => {
      // Scheme 3 is absent because the catalogue defines ids 1, 2 and 4 only.
      expect(column(db, 'SELECT DISTINCT scheme_id FROM lagos_lessonplans ORDER BY 1')).toEqual([1, 2, 4]);
      expect(column(db, 'SELECT DISTINCT term FROM lagos_lessonplans ORDER BY 1')).toEqual([1, 2, 3]);
      expect(column(db, 'SELECT DISTINCT week FROM lagos_lessonplans ORDER BY 1')).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
      expect(column(db, 'SELECT DISTINCT scheme_id FROM examinations')).toEqual([4]);
      expect(one(db, "SELECT count(*) FROM lagos_lessonplans WHERE content LIKE '%<table%'")).toBeGreaterThan(2);
      expect(one(db, `SELECT count(*) FROM lagos_lessonplans WHERE content LIKE '%<img src="data:image/svg+xml%'`)).toBeGreaterThan(2);
      for (const table of ['lagos_lessonplans', 'examinations', 'brindlecap', 'my_brindlecap']) {
        // The pattern wants http directly after src=, so an address elsewhere in the content does
        // not count. Selecting the serials makes a failure name the rows, and the second argument
        // of expect names the table.
        const outside = column(db, `SELECT serial FROM ${table} WHERE content LIKE '%src="http%' OR content LIKE '%href=%' OR content LIKE '%url(%' OR content LIKE '%<script%'`);
        expect(outside, table).toEqual([]);
      }
      // UNION ALL keeps the three zeros apart; a plain UNION would merge them into one row.
      expect(column(db, 'SELECT count(*) FROM profile UNION ALL SELECT count(*) FROM account UNION ALL SELECT count(*) FROM my_jobs')).toEqual([0, 0, 0]);
    });
  });
});

describe('htmlToText', () => {
  // These cases pin the order of the replacements. In the entity case, &lt;b&gt; must come out as
  // the text <b> and not be removed as a tag. 8358 and x20A6 are the same code point in decimal
  // and hexadecimal, so both notations give ₦.
  it.each([
    ['block elements become word breaks', '<h3>Soil</h3><ul><li>sand</li><li>clay</li></ul><p>loam<br>humus</p>', 'Soil sand clay loam humus'],
    ['inline elements do not split words', '<strong>M</strong>ovement of CO<sub>2</sub>', 'Movement of CO2'],
    ['entities are decoded after tags are gone', '5 &lt; 6 &amp;&amp; &#8358;100 &#x20A6;5&nbsp;&lt;b&gt;', '5 < 6 && ₦100 ₦5 <b>'],
    ['an attribute may hold ">"', '<img src="data:image/svg+xml,x" alt="a > b">after', 'after'],
    ['script, style and comments leave no text', '<style>p{}</style><script>alert(1)</script><!-- note -->kept', 'kept'],
    ['an unknown entity is kept as written', 'fish &chips; &#xZZ;', 'fish &chips; &#xZZ;'],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('checkDatabase', () => {
  // Each case is one SQL statement that plants a fault and the message it must cause. A pattern
  // ending in $ after a single serial also shows that no other row was reported, and \b keeps 3
  // from matching 30.
  it.each([
    ['a lesson note names a missing grade', 'UPDATE lagos_lessonplans SET grade = 99 WHERE serial = 3', /lagos_lessonplans\.grade .*serials 3\b/],
    ['an exam set names a missing scheme', 'UPDATE examinations SET scheme_id = 3 WHERE serial = 1', /examinations\.scheme_id/],
    ['a class note names a missing term', 'UPDATE brindlecap SET term = 4 WHERE serial = 2', /brindlecap\.term/],
    ['an own note names a missing own subject', 'UPDATE my_brindlecap SET subject = 12 WHERE serial = 1', /my_brindlecap\.subject/],
    ['a lesson note has no full-text row', 'DELETE FROM search_fts4 WHERE serial = 5', /without a full-text row: 5$/],
    ['a full-text row has lost its note', 'DELETE FROM lagos_lessonplans WHERE serial = 6', /of no lesson note: 6$/],
    ['a full-text serial is text', "UPDATE search_fts4 SET serial = '7' WHERE serial = 7", /not an integer: 7$/],
    ['a full-text row is kept under another docid', 'UPDATE search_fts4 SET docid = 9999 WHERE serial = 8', /docid is not their serial: 8$/],
    ['the full-text row no longer holds the words', "UPDATE search_fts4 SET topic = '', content = '', text_content = '' WHERE serial = 1", /MATCH "counting"/],
    ['the misspelt state is back', "UPDATE states_lgas SET state = 'Kastina' WHERE state = 'Katsina'", /"Kastina"/],
    ['an area is missing', 'DELETE FROM states_lgas WHERE id = 774', /773 rows/],
    ['two states are merged', "UPDATE states_lgas SET state = 'Kano' WHERE state = 'Jigawa'", /36 distinct states/],
    ['id 161 is another country', "UPDATE countries SET name = 'Niger' WHERE id = 161", /161 is "Niger"/],
    ['the stored version is old', 'PRAGMA user_version = 5', /user_version is 5/],
    ['the exam scheme is missing', 'DELETE FROM schemes WHERE id = 4', /scheme with id 4/],
    ['a state has no coordinates', "UPDATE states SET latitude = NULL WHERE id = 1", /states the pickers cannot read \(ids 1\)/],
    ['a state has no code', "UPDATE states SET state_code = NULL WHERE id = 2", /states the pickers cannot read \(ids 2\)/],
    ['a city has no state code', "UPDATE cities SET state_code = NULL WHERE id = 3", /cities the pickers cannot read \(ids 3\)/],
  ])('reports when %s', (_, fault, expected) => {
    const failures = withDb((db) => {
      db.exec(fault);
      return checkDatabase(db);
    });
    // Other failures may come along, since one fault can break several rules. Deleting scheme 4,
    // for instance, also leaves the exam sets pointing at a missing scheme.
    expect(failures).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
  });

  it('reports a full-text table that indexes the HTML and needs tone marks typed', () => {
    // The plain table is filled before the old one is dropped because its rows come from there;
    // the rename then gives it the name the checks query. Copying docid keeps the docid check
    // satisfied.
    const failures = withDb((db) => {
      // the same rows in a table of FTS4's defaults
      db.exec(`CREATE VIRTUAL TABLE plain USING fts4(serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title);
        INSERT INTO plain (docid, serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title)
          SELECT docid, serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title FROM search_fts4;
        DROP TABLE search_fts4; ALTER TABLE plain RENAME TO search_fts4;`);
      return checkDatabase(db);
    });
    // The list must be exact: two failures in this order and nothing else. The default table
    // indexes the HTML column, so li matches, and its tokenizer keeps tone marks, so the bare word
    // finds nothing.
    expect(failures).toEqual([expect.stringMatching(/indexes its HTML column/), expect.stringMatching(/MATCH "\w+" does not find/)]);
  });

  it('lists every failure of an empty database without throwing, even with no tables', () => {
    const empty = withDb((db) => {
      db.exec(readFileSync(schemaFile, 'utf8'));
      return checkDatabase(db);
    }, null);
    // With tables but no rows, a count gives 0 and a missing name gives null, which explains the
    // wording of these messages.
    expect(empty).toEqual(expect.arrayContaining([
      'no scheme with id 4 (the exam scheme)', 'countries id 161 is null, not "Nigeria"', 'states_lgas has 0 rows, not 774',
      'lagos_lessonplans has no lesson notes',
    ]));
    // Without tables the queries cannot even be prepared, and checkDatabase turns those errors
    // into lines of its list.
    expect(withDb(checkDatabase, null)).toEqual(expect.arrayContaining([expect.stringMatching(/no such table/)]));
  });
});

describe('insertRows', () => {
  it('refuses a value SQLite would not store as given, naming the table, row and column', () => {
    withDb((db) => {
      db.exec('CREATE TABLE t (a, b)');
      // Rows are numbered from 1 in the message, so the undefined in the second array is reported
      // as row 2. The cast is needed because SqlValue does not admit undefined.
      const rows = [[1, 'x'], [2, undefined as unknown as SqlValue], [3, 'z']];
      expect(() => insertRows(db, 't', ['a', 'b'], rows)).toThrow('t row 2: b is undefined');
      // NaN has the type number, so the compiler lets it through and only the check at run time
      // can refuse it.
      expect(() => insertRows(db, 't', ['a', 'b'], [[Number.NaN, 'y']])).toThrow('t row 1: a is NaN');
    }, null);
  });
});

describe('ensureDatabase', () => {
  it('builds a missing file, leaves it alone while it is newer than its inputs, and rebuilds it once an input is newer', async () => {
    const target = join(dir, 'ensured', 'notes.db');
    expect((await ensureDatabase(target))?.outFile).toBe(target);
    const built = statSync(target).mtimeMs;

    expect(await ensureDatabase(target)).toBeNull();
    // The unchanged time shows that the file was not rewritten, which the null result alone would
    // not prove.
    expect(statSync(target).mtimeMs).toBe(built);

    const longAgo = new Date('2001-01-01T00:00:00Z');
    // Backdating the target makes the inputs newer than it without touching any source file.
    utimesSync(target, longAgo, longAgo);
    expect(await ensureDatabase(target)).not.toBeNull();
    expect(statSync(target).mtimeMs).toBeGreaterThan(longAgo.getTime());
    // Reads the rebuilt file itself; the default bytes belong to the first build.
    expect(withDb(checkDatabase, readFileSync(target))).toEqual([]);
  });
});
