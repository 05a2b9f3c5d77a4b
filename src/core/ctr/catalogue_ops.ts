/*
 * Answers grade and subject lookups from the local database. The methods reach LoginCtrBase
 * through mixOps, which copies them onto its prototype, so they can rely only on what CtrCore
 * gives, the database helper.
 */
import { CtrCore } from './ctr_core';
import type { Grade, SubjectsModel } from '../models/catalogue_models';
import { textColumn as text } from '../db/row_values';

/**
 * As a method this would be copied by mixOps onto the controllers as one more operation. A serial
 * without a row, or a null one, gives an empty string.
 */
async function nameOf(ctr: CtrCore, table: 'grade' | 'subjects', serial: string | null): Promise<string> {
  const db = await ctr.helper.db;
  const rows = await db.query(`SELECT name FROM ${table} WHERE serial = ?`, [serial]);
  return rows.length === 0 ? '' : text(rows[0], 'name');
}

export class CatalogueOps extends CtrCore {
  getClassName(serial: string | null): Promise<string> {
    return nameOf(this, 'grade', serial);
  }

  getSubjectName(serial: string | null): Promise<string> {
    return nameOf(this, 'subjects', serial);
  }

  /** Every grade, or null when the table is empty. */
  async getGrades(): Promise<Grade[] | null> {
    const rows = await (await this.helper.db).query('SELECT * FROM grade');
    if (rows.length === 0) return null;
    return rows.map((r) => ({ serial: Number(r.serial), name: text(r, 'name') }));
  }

  /** Every subject, or null when the table is empty. */
  async getSubjects(): Promise<SubjectsModel[] | null> {
    const rows = await (await this.helper.db).query('SELECT * FROM subjects');
    if (rows.length === 0) return null;
    return rows.map((r) => ({ serial: Number(r.serial), name: text(r, 'name') }));
  }
}
