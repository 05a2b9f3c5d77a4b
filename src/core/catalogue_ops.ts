/*
 * Looks up grade and subject names, lists both tables and counts lesson plans per scheme, all
 * through the controller's database. The functions are members of a plain object that declare a
 * LoginCtr as their this, so they work only when called on a controller. Rows leave as typed
 * objects: ids and counts go through Number, while names must already be text.
 */
import type { Grade, Scheme, SubjectsModel } from './catalogue_models';
import type { LoginCtr } from './login_ctr';
import type { Row } from './db/port';

function text(row: Row, key: string): string {
  const v = row[key];
  if (typeof v !== 'string') throw new TypeError(`${key} must be text`);
  return v;
}

/**
 * A placeholder cannot stand for a table name, so it is spliced into the SQL; the union type
 * limits it to two literals. A null serial gives an empty string, because equality with null
 * matches no row in SQL.
 */
async function nameOf(ctr: LoginCtr, table: 'grade' | 'subjects', serial: string | null): Promise<string> {
  const db = await ctr.helper.db;
  const rows = await db.query(`SELECT name FROM ${table} WHERE serial = ?`, [serial]);
  return rows.length === 0 ? '' : text(rows[0], 'name');
}

export const catalogueOps = {
  getClassName(this: LoginCtr, serial: string | null): Promise<string> {
    return nameOf(this, 'grade', serial);
  },

  getSubjectName(this: LoginCtr, serial: string | null): Promise<string> {
    return nameOf(this, 'subjects', serial);
  },

  /** Every grade, or null when the table is empty. */
  async getGrades(this: LoginCtr): Promise<Grade[] | null> {
    const rows = await (await this.helper.db).query('SELECT * FROM grade');
    if (rows.length === 0) return null;
    return rows.map((r) => ({ serial: Number(r.serial), name: text(r, 'name') }));
  },

  /** Every subject, or null when the table is empty. */
  async getSubjects(this: LoginCtr): Promise<SubjectsModel[] | null> {
    const rows = await (await this.helper.db).query('SELECT * FROM subjects');
    if (rows.length === 0) return null;
    return rows.map((r) => ({ serial: Number(r.serial), name: text(r, 'name') }));
  },

  async schemes(this: LoginCtr): Promise<Scheme[]> {
    // The outer join keeps a scheme without lesson plans, and count(content) skips the null the
    // join puts there, so such a scheme is listed with 0, after those that have plans.
    const rows = await (await this.helper.db).query(
      'SELECT schemes.id, schemes.title, count(lagos_lessonplans.content) AS number_of_lessonplans ' +
        'FROM schemes LEFT OUTER JOIN lagos_lessonplans ON schemes.id = lagos_lessonplans.scheme_id ' +
        'GROUP BY schemes.title ORDER BY number_of_lessonplans DESC',
    );
    return rows.map((r) => ({ id: Number(r.id), title: text(r, 'title'), number_of_lessonplans: Number(r.number_of_lessonplans) }));
  },
};
