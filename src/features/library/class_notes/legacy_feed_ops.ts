import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { formPost, jsonObject } from '../../../core/http/backends';
import type { Grade } from '../../../core/models/catalogue_models';
import { insertStatement, type SqlParam } from '../../../core/db/sql_text';
import { optionalText, textForm, wholeNumberOf } from '../../../core/text';
import { levelCountSql } from '../level_counts';
import { rowNumber, rowText } from '../scheme_models';

// The older catalogue source: each table sends its highest serial and stores the rows after it.

type FedTable = 'grade' | 'subjects' | 'brindlecap';
type RowReader = (element: Record<string, unknown>) => Record<string, SqlParam>;

/** A number as a number, a text as a text, absent as null; any other JSON value fails the reply. */
function plainValue(value: unknown, key: string): SqlParam {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TypeError(`"${key}" must be a number or text`);
}

const namedRow: RowReader = (e) => ({ serial: wholeNumberOf(e.serial), name: optionalText(e.name, 'name') });

const classNoteRow: RowReader = (e) => ({
  serial: wholeNumberOf(e.serial),
  grade: plainValue(e.grade, 'grade'),
  subject: plainValue(e.subject, 'subject'),
  topic: textForm(e.topic),
  content: optionalText(e.content, 'content'),
  term: plainValue(e.term, 'term'),
  synced: plainValue(e.synced, 'synced'),
});

/** The highest serial of the table as the request sends it: its decimal text, or "null" when empty. */
export async function upperRange(ctr: LoginCtrBase, table: FedTable): Promise<string> {
  const rows = await (await ctr.helper.db).query(`SELECT * FROM ${table} ORDER BY serial DESC LIMIT 1`);
  return rows.length === 0 ? 'null' : textForm(rows[0].serial);
}

/**
 * One feed request. The status is not looked at; the whole reply is read before anything is
 * stored, and its rows go in as one transaction. Any failure ends the request quietly.
 */
async function feed(ctr: LoginCtrBase, table: FedTable, path: string, read: RowReader): Promise<void> {
  try {
    const db = await ctr.helper.db;
    const reply = jsonObject((await formPost('legacySite', path, [['upperrange', await upperRange(ctr, table)]])).json);
    const data = reply.data;
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    if (data.length === 0) return;
    const statements = data.map((element: unknown) => insertStatement(table, read(jsonObject(element)), 'replace'));
    await db.batch(statements);
  } catch {
    // the feed never reports anything
  }
}

export class LegacyFeedOps extends LoginCtrBase {
  /** Every grade with its number of class notes, most first; starts the feed without waiting for it. */
  async grades(): Promise<Grade[]> {
    const db = await this.helper.db;
    void this.getOnlineGrades();
    void this.getOnlineSubjects();
    void this.getOnlineNotes();
    const rows = await db.query(
      levelCountSql({ level: 'grade', rows: 'brindlecap', column: 'grade', as: 'number_of_brindlecap', orderBy: 'number_of_brindlecap DESC' }),
    );
    return rows.map((r) => ({ serial: rowNumber(r.serial), name: rowText(r.name), brindlecap_count: rowNumber(r.number_of_brindlecap) }));
  }

  getOnlineGrades(): Promise<void> {
    return feed(this, 'grade', '/grade/new', namedRow);
  }

  getOnlineSubjects(): Promise<void> {
    return feed(this, 'subjects', '/subject/new', namedRow);
  }

  getOnlineNotes(): Promise<void> {
    return feed(this, 'brindlecap', '/brindlecap/new', classNoteRow);
  }
}
