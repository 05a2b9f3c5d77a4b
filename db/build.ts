// Builds the shipped notes.db: schema, place lists, our own teaching content, full-text rows, checks.
// Run with `npm run db:build` (or `npx tsx db/build.ts [outFile]`).
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import { checkDatabase } from './checks';
import { missingGlyphs, requiredCharacters, shippedTexts } from './font_coverage';
import * as content from './content/index';
import type { LessonRow } from './content/types';
import { fillPlaces, insertRows } from './places';

/**
 * Derived from this module's location, one folder above db, so the build works from any working
 * directory.
 */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const schemaFile = join(repoRoot, 'db', 'schema.sql');
export const defaultOutFile = 'public/assets/database/notes.db';

export interface BuildReport {
  /** Absolute path of the file written. */
  outFile: string;
  /** Row count of every table. */
  counts: Record<string, number>;
  /**
   * Wall time in whole milliseconds, including the loading of sql.js and the writing of the file.
   */
  elapsedMs: number;
}

/** A path relative to the repository root, or an absolute path. */
export const resolveOutFile = (outFile: string): string => (isAbsolute(outFile) ? outFile : resolve(repoRoot, outFile));

/**
 * Quoted attribute values are consumed whole, so a > inside an alt text does not end the tag. The
 * \b stops a short name such as p from matching the start of a longer one such as param.
 */
const blockTag = /<\/?(?:p|div|h[1-6]|li|ul|ol|dl|dt|dd|table|thead|tbody|tfoot|tr|td|th|caption|br|hr|img|blockquote|pre|section|article|figure|figcaption)\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
/**
 * A letter must follow the bracket, so a bare "5 < 6" is left alone.
 */
const anyTag = /<\/?[a-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/gi;
const namedEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * The name is what stands between & and ;. For "#x20A6" the digits after the x are read as
 * hexadecimal, giving 8358 and so ₦.
 */
function decodeEntity(whole: string, name: string): string {
  if (name[0] === '#') {
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    // String.fromCodePoint throws above 0x10ffff, so a number out of range is returned as it was
    // written.
    return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  }
  return namedEntities[name.toLowerCase()] ?? whole;
}

/** The plain text of a note's HTML: block boundaries become blanks, inline tags vanish, entities are decoded. */
export function htmlToText(html: string): string {
  // The order matters. Scripts and styles go first, together with their contents. Block tags must
  // become blanks before the remaining tags are deleted, or "sand</li><li>clay" would read
  // "sandclay". Entities are decoded after that, so an escaped tag stays as text, and blanks are
  // collapsed last because the earlier steps add them.
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(blockTag, ' ')
    .replace(anyTag, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Picks the listed properties of each object in column order. A property missing at run time
 * arrives as undefined, which insertRows refuses, naming the table, row and column.
 */
function insertObjects<T extends object>(db: Database, table: string, columns: (keyof T & string)[], rows: readonly T[]): number {
  return insertRows(db, table, columns, rows.map((row) => columns.map((c) => row[c] as SqlValue)));
}

/**
 * Shared by lagos_lessonplans and examinations, whose rows have the same shape.
 */
const lessonColumns: (keyof LessonRow & string)[] = ['serial', 'grade', 'subject', 'topic', 'content', 'term', 'week', 'synced', 'scheme_id', 'approved'];

/** One full-text row per lesson note, keyed by docid = serial. */
function searchRows(notes: readonly LessonRow[]): SqlValue[][] {
  const subjectNames = new Map(content.subjects.map((s) => [s.serial, s.name]));
  const gradeNames = new Map(content.grades.map((g) => [g.serial, g.name]));
  // The serial comes twice, first as docid and then as the serial column. The order must match the
  // column list that fillContent passes for search_fts4. A subject or class without a name gives
  // null here, and checkReferences reports the broken reference later.
  return notes.map((n) => [
    n.serial, n.serial, n.grade, n.subject, n.topic, n.content, n.term, n.week,
    htmlToText(n.content), subjectNames.get(n.subject) ?? null, gradeNames.get(n.grade) ?? null,
  ]);
}

/**
 * Whether the rows refer to existing classes, subjects, terms and schemes is checked by
 * checkDatabase after the commit.
 */
function fillContent(db: Database): void {
  insertObjects(db, 'schemes', ['id', 'title'], content.schemes);
  insertObjects(db, 'grade', ['serial', 'name'], content.grades);
  insertObjects(db, 'subjects', ['serial', 'name'], content.subjects);
  insertObjects(db, 'term', ['serial', 'name'], content.terms);
  insertObjects(db, 'lagos_lessonplans', lessonColumns, content.lessonNotes);
  insertObjects(db, 'examinations', lessonColumns, content.examSets);
  insertObjects(db, 'brindlecap', ['serial', 'grade', 'subject', 'topic', 'content', 'term', 'synced'], content.classNotes);
  insertObjects(db, 'my_grade', ['serial', 'name'], content.myGrades);
  insertObjects(db, 'my_subjects', ['serial', 'name'], content.mySubjects);
  insertObjects(db, 'my_brindlecap', ['serial', 'topic', 'content', 'subject', 'grade'], content.myNotes);
  insertObjects(db, 'k12', ['grade', 'subject', 'topic', 'country', 'plan'], content.k12Plans);
  insertRows(db, 'search_fts4',
    ['docid', 'serial', 'grade', 'subject', 'topic', 'content', 'term', 'week', 'text_content', 'subject_name', 'grade_title'],
    searchRows(content.lessonNotes));
}

function countRows(db: Database): Record<string, number> {
  // FTS4 keeps its index in helper tables named search_fts4_ and a suffix, and these are left out.
  // The search table itself is still counted, because the _ in the pattern demands one more
  // character than its name has.
  const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'search_fts4_%' ORDER BY rowid");
  const counts: Record<string, number> = {};
  for (const [name] of tables[0]?.values ?? []) {
    // A table name cannot be a bound parameter, so it is quoted into the statement.
    counts[String(name)] = Number(db.exec(`SELECT count(*) FROM "${String(name)}"`)[0].values[0][0]);
  }
  return counts;
}

/** Writes beside the target and renames over it, so a reader sees the old file or the whole new one. */
function writeAtomically(target: string, bytes: Uint8Array): void {
  mkdirSync(dirname(target), { recursive: true });
  // The process id and the random part keep two builds of the same target from sharing a temporary
  // file. It lies in the target's own directory because a rename does not work across file
  // systems.
  const temp = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  try {
    const fd = openSync(temp, 'w');
    try {
      writeSync(fd, bytes);
      // The data is flushed before the rename, so that after a crash the final name does not point
      // at contents that never reached the disk.
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temp, target);
  } catch (error) {
    // With force, a temporary file that was never created is no error, and the caller gets the
    // original failure.
    rmSync(temp, { force: true });
    throw error;
  }
}

/**
 * Does all the work in memory and touches the disk only after every check has passed, so a failed
 * build leaves an existing file as it was.
 */
export async function buildDatabase(outFile = defaultOutFile): Promise<BuildReport> {
  const started = performance.now();
  const target = resolveOutFile(outFile);
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec(readFileSync(schemaFile, 'utf8'));
    db.exec('BEGIN');
    try {
      fillPlaces(db);
      fillContent(db);
      db.exec('COMMIT');
    } catch (error) {
      // A failing ROLLBACK is swallowed, or it would hide the error that caused it.
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite already rolled the transaction back.
      }
      throw error;
    }
    // An FTS4 command and not a row: inserting into the column named after the table makes SQLite
    // merge the index into one compact piece. The row counts do not change.
    db.exec("INSERT INTO search_fts4 (search_fts4) VALUES ('optimize')");
    // Database failures and missing glyphs are gathered before throwing, so a single run lists
    // them all.
    const failures = [...checkDatabase(db), ...missingGlyphs([...shippedTexts(db, htmlToText), requiredCharacters])];
    if (failures.length) throw new Error(`notes.db failed its checks:\n- ${failures.join('\n- ')}`);
    const counts = countRows(db);
    writeAtomically(target, db.export());
    return { outFile: target, counts, elapsedMs: Math.round(performance.now() - started) };
  } finally {
    db.close();
  }
}

export function summary(report: BuildReport): string {
  const counts = Object.entries(report.counts).map(([table, n]) => `${table} ${n}`).join(', ');
  // 4210 ms reads as "4.2 s". relative() gives an empty string when both paths are equal, and then
  // the full path is shown.
  return `notes.db built in ${(report.elapsedMs / 1000).toFixed(1)} s → ${relative(process.cwd(), report.outFile) || report.outFile}: ${counts}`;
}

/** True when the module at `moduleUrl` is the script that node (or tsx) was started with. */
export const isEntryPoint = (moduleUrl: string): boolean =>
  !!process.argv[1] && resolve(process.argv[1]) === fileURLToPath(moduleUrl);

// Importing this module, as the tests do, must not start a build.
if (isEntryPoint(import.meta.url)) {
  // Without an argument this passes undefined, which selects defaultOutFile.
  buildDatabase(process.argv[2]).then(
    (report) => console.log(summary(report)),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      // Setting exitCode instead of calling exit lets pending output finish.
      process.exitCode = 1;
    },
  );
}
