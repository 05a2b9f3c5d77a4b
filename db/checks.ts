// Soundness checks of a built notes.db; each failure is one line of text.
import type { Database, SqlValue } from 'sql.js';

/**
 * Must equal the user_version stored in the database, or checkVersionAndScheme fails the build.
 */
export const schemaVersion = 6;

/**
 * The statement is freed even when binding or stepping throws, because checkDatabase catches the
 * error and goes on using the same database.
 */
function rows(db: Database, sql: string, params: SqlValue[] = []): SqlValue[][] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const out: SqlValue[][] = [];
    while (stmt.step()) out.push(stmt.get());
    return out;
  } finally {
    stmt.free();
  }
}

/**
 * Gives null both for no row and for an SQL NULL, so callers treat a missing record like an empty
 * value.
 */
const scalar = (db: Database, sql: string, params: SqlValue[] = []): SqlValue => rows(db, sql, params)[0]?.[0] ?? null;

/**
 * Shows at most five values: serials 1 to 7 give "1, 2, 3, 4, 5, ...", while exactly five are
 * listed without the dots.
 */
const sample = (values: SqlValue[][]) => values.slice(0, 5).map((r) => r[0]).join(', ') + (values.length > 5 ? ', ...' : '');

/**
 * The column belongs to the table being checked, and its value must occur as key in the named
 * table.
 */
interface Reference { column: string; table: string; key: string }

/**
 * scheme_id has to stay last, because brindlecap takes the first three entries and has no scheme.
 */
const lessonRefs: Reference[] = [
  { column: 'grade', table: 'grade', key: 'serial' },
  { column: 'subject', table: 'subjects', key: 'serial' },
  { column: 'term', table: 'term', key: 'serial' },
  { column: 'scheme_id', table: 'schemes', key: 'id' },
];

/**
 * These names are pasted into the SQL text, so they must be constants and not input.
 */
const references: Record<string, Reference[]> = {
  lagos_lessonplans: lessonRefs,
  examinations: lessonRefs,
  brindlecap: lessonRefs.slice(0, 3),
  my_brindlecap: [
    { column: 'grade', table: 'my_grade', key: 'serial' },
    { column: 'subject', table: 'my_subjects', key: 'serial' },
  ],
};

function checkReferences(db: Database, failures: string[]): void {
  for (const [table, refs] of Object.entries(references)) {
    for (const ref of refs) {
      // NOT EXISTS also reports a NULL reference, since no key equals NULL.
      const orphans = rows(db,
        `SELECT t.serial FROM ${table} t WHERE NOT EXISTS (SELECT 1 FROM ${ref.table} r WHERE r.${ref.key} = t.${ref.column}) ORDER BY t.serial`);
      if (orphans.length) failures.push(`${table}.${ref.column} names no ${ref.table} row (serials ${sample(orphans)})`);
    }
  }
}

function checkPlaces(db: Database, failures: string[]): void {
  const nigeria = scalar(db, 'SELECT name FROM countries WHERE id = ?', [161]);
  // JSON.stringify puts quotes around text but not around null, so a wrong name and a missing row
  // read differently.
  if (nigeria !== 'Nigeria') failures.push(`countries id 161 is ${JSON.stringify(nigeria)}, not "Nigeria"`);
  const states = Number(scalar(db, 'SELECT count(DISTINCT state) FROM states_lgas'));
  if (states !== 37) failures.push(`states_lgas has ${states} distinct states, not 37`);
  const areas = Number(scalar(db, 'SELECT count(*) FROM states_lgas'));
  if (areas !== 774) failures.push(`states_lgas has ${areas} rows, not 774`);
  // Adds up the hits in both tables, so the misspelling is bound twice.
  const misspelt = Number(scalar(db,
    'SELECT (SELECT count(*) FROM states_lgas WHERE state = ?) + (SELECT count(*) FROM states WHERE name = ?)', ['Kastina', 'Kastina']));
  if (misspelt) failures.push(`${misspelt} rows name the state "Kastina"`);
}

/** Every shipped state and city reads in the pickers: names and codes are text, a state's coordinates numbers. */
function checkPlaceRows(db: Database, failures: string[]): void {
  // typeof gives 'null' for a NULL, so missing values are caught along with those of the wrong
  // type. A whole-number coordinate may be stored as an integer and is accepted.
  const states = rows(db,
    "SELECT id FROM states WHERE typeof(name) <> 'text' OR typeof(state_code) <> 'text' OR typeof(latitude) NOT IN ('integer', 'real') " +
    "OR typeof(longitude) NOT IN ('integer', 'real') ORDER BY id");
  if (states.length) failures.push(`states the pickers cannot read (ids ${sample(states)})`);
  const cities = rows(db, "SELECT id FROM cities WHERE typeof(name) <> 'text' OR typeof(state_code) <> 'text' ORDER BY id");
  if (cities.length) failures.push(`cities the pickers cannot read (ids ${sample(cities)})`);
}

/** The longest word of the first lesson note's topic must find that note by full-text match. */
function checkSearch(db: Database, failures: string[]): void {
  const first = rows(db, 'SELECT serial, topic FROM lagos_lessonplans ORDER BY serial LIMIT 1')[0];
  if (!first) {
    failures.push('lagos_lessonplans has no lesson notes');
    return;
  }
  const [serial, topic] = first;
  // Takes runs of at least three unaccented letters and sorts the longest to the front. "Buying
  // and Selling with Naira and Kobo" gives "Selling". A topic without such a run is reported as a
  // failure of its own.
  const word = (String(topic).match(/[A-Za-z]{3,}/g) ?? []).sort((a, b) => b.length - a.length)[0];
  if (!word) {
    failures.push(`lesson note ${serial} has no searchable word in its topic`);
    return;
  }
  try {
    // The quotes make FTS4 read the word as a phrase, so a word such as NOT or NEAR is not taken
    // for an operator.
    const hits = rows(db, 'SELECT serial FROM search_fts4 WHERE search_fts4 MATCH ?', [`"${word}"`]).map((r) => Number(r[0]));
    if (!hits.includes(Number(serial))) failures.push(`search_fts4 MATCH "${word}" does not find lesson note ${serial}`);
  } catch (error) {
    failures.push(`search_fts4 MATCH fails: ${(error as Error).message}`);
  }
}

/**
 * Compares the two tables in both directions and then checks that each full-text row has an
 * integer serial, a docid equal to it, and no double.
 */
function checkFullTextRows(db: Database, failures: string[]): void {
  const missing = rows(db, 'SELECT serial FROM lagos_lessonplans WHERE serial NOT IN (SELECT serial FROM search_fts4) ORDER BY serial');
  if (missing.length) failures.push(`lesson notes without a full-text row: ${sample(missing)}`);
  const extra = rows(db, 'SELECT serial FROM search_fts4 WHERE serial NOT IN (SELECT serial FROM lagos_lessonplans) ORDER BY serial');
  if (extra.length) failures.push(`full-text rows of no lesson note: ${sample(extra)}`);
  // FTS4 columns have no declared type and keep '7' as text, which does not equal the number 7. A
  // NULL serial is caught here too.
  const untyped = rows(db, "SELECT serial FROM search_fts4 WHERE typeof(serial) <> 'integer'");
  if (untyped.length) failures.push(`full-text rows whose serial is not an integer: ${sample(untyped)}`);
  // IS NOT counts a NULL serial as different, where <> would skip it.
  const misplaced = rows(db, 'SELECT serial FROM search_fts4 WHERE docid IS NOT serial ORDER BY serial');
  if (misplaced.length) failures.push(`full-text rows whose docid is not their serial: ${sample(misplaced)}`);
  const doubled = rows(db, 'SELECT serial FROM search_fts4 GROUP BY serial HAVING count(*) > 1 ORDER BY serial');
  if (doubled.length) failures.push(`lesson notes with more than one full-text row: ${sample(doubled)}`);
}

/** The full-text index holds the notes' words, not their markup, and finds a word however its tone marks are typed. */
function checkSearchIndex(db: Database, failures: string[]): void {
  // Some row must contain a list item, or finding no match for the tag would prove nothing about
  // the index.
  const marked = Number(scalar(db, "SELECT count(*) FROM search_fts4 WHERE content LIKE '%<li>%'"));
  // The prefix limits the match to the content column, so a plain word "li" in another column does
  // not count.
  const byTag = Number(scalar(db, 'SELECT count(*) FROM search_fts4 WHERE search_fts4 MATCH ?', ['content:li']));
  if (marked === 0 || byTag > 0) failures.push(`search_fts4 indexes its HTML column (${byTag} rows match the tag "li")`);
  // The range covers combining marks, so this picks a row in which a mark follows its letter as a
  // character of its own.
  const toned = rows(db, "SELECT docid, text_content FROM search_fts4 WHERE text_content GLOB '*[̀-ͯ]*' LIMIT 1")[0];
  // Without such a row there is nothing to test, and this is no failure.
  if (!toned) return;
  // Splitting keeps letters and marks together, so the mark found by the query is inside one of
  // the pieces and the search succeeds.
  const word = String(toned[1]).split(/[^\p{L}\p{M}]+/u).find((w) => /\p{M}/u.test(w.normalize('NFD')))!;
  // NFD separates marks from letters before they are removed: "Ọ̀ṣun" becomes "Osun", which must
  // still find the row.
  const bare = word.normalize('NFD').replace(/\p{M}/gu, '');
  const found = rows(db, 'SELECT docid FROM search_fts4 WHERE search_fts4 MATCH ?', [`"${bare}"`]).map((r) => Number(r[0]));
  if (!found.includes(Number(toned[0]))) failures.push(`search_fts4 MATCH "${bare}" does not find "${word}" of row ${toned[0]}`);
}

type Check = (db: Database, failures: string[]) => void;

function checkVersionAndScheme(db: Database, failures: string[]): void {
  const version = Number(scalar(db, 'PRAGMA user_version'));
  if (version !== schemaVersion) failures.push(`user_version is ${version}, not ${schemaVersion}`);
  if (scalar(db, 'SELECT count(*) FROM schemes WHERE id = ?', [4]) !== 1) failures.push('no scheme with id 4 (the exam scheme)');
}

/**
 * Failures are listed in this order. Each entry is a named function because its name opens the
 * message when it throws.
 */
const checks: Check[] = [checkVersionAndScheme, checkPlaces, checkPlaceRows, checkReferences, checkFullTextRows, checkSearch, checkSearchIndex];

/** Every failure of the database's soundness; empty when it is sound. A check that cannot run is a failure too. */
export function checkDatabase(db: Database): string[] {
  const failures: string[] = [];
  for (const check of checks) {
    try {
      check(db, failures);
    } catch (error) {
      // An error ends this check only. What it had already reported stays in the list, and the
      // remaining checks still run.
      failures.push(`${check.name}: ${(error as Error).message}`);
    }
  }
  return failures;
}
