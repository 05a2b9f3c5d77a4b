import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { titleCase } from '../../../core/text';
import { bindValue, rowNumber, rowText, type TermModel } from '../scheme_models';
import { levelCountSql } from '../level_counts';

// The teacher's own notes: my_grade, my_subjects and my_brindlecap.

export interface MyGrade {
  serial: number;
  name: string;
  brindlecap_count: number;
}

export interface MySubjectsModel {
  serial: number;
  name: string;
  number_of_subjects: number;
}

export interface MyNotesModel {
  serial: number;
  topic: string;
  content: string;
}

/** A note written in an editor, with the class and subject it files under. */
export interface NewOwnNote {
  gradeSerial: number;
  gradeName: string;
  subjectSerial: number;
  subjectName: string;
  topic: string;
  content: string;
}

export class OwnNotesOps extends LoginCtrBase {
  async gradesMine(): Promise<MyGrade[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'my_grade', rows: 'my_brindlecap', column: 'grade', as: 'number_of_brindlecap' }),
    );
    return rows.map((r) => ({ serial: rowNumber(r.serial), name: rowText(r.name), brindlecap_count: rowNumber(r.number_of_brindlecap) }));
  }

  async my_subjects(grade: MyGrade): Promise<MySubjectsModel[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'my_subjects', rows: 'my_brindlecap', column: 'subject', as: 'number_of_subjects', where: ['grade'] }),
      [bindValue(grade.serial)],
    );
    return rows.map((r) => ({ serial: rowNumber(r.serial), name: rowText(r.name), number_of_subjects: rowNumber(r.number_of_subjects) }));
  }

  async my_notes(subject: MySubjectsModel, grade: MyGrade): Promise<MyNotesModel[]> {
    const rows = await (await this.helper.db).query(
      'SELECT serial, topic, content FROM my_brindlecap WHERE subject = ? AND grade = ? ORDER BY serial ASC',
      [bindValue(subject.serial), bindValue(grade.serial)],
    );
    return rows.map((r) => ({ serial: rowNumber(r.serial), topic: titleCase(rowText(r.topic)), content: rowText(r.content) }));
  }

  /** Every term, or null when the table is empty. */
  async getTerms(): Promise<TermModel[] | null> {
    const rows = await (await this.helper.db).query('SELECT * FROM term');
    if (rows.length === 0) return null;
    return rows.map((r) => ({ serial: rowNumber(r.serial), name: rowText(r.name) }));
  }

  /**
   * Stores a note with the own class and subject rows it files under (kept when they exist), in one
   * transaction. The answer is the new note's serial.
   */
  async saveOwnNote(note: NewOwnNote): Promise<number> {
    const results = await (await this.helper.db).batch([
      { sql: 'INSERT OR IGNORE INTO my_grade (serial, name) VALUES (?, ?)', params: [note.gradeSerial, note.gradeName] },
      { sql: 'INSERT OR IGNORE INTO my_subjects (serial, name) VALUES (?, ?)', params: [note.subjectSerial, note.subjectName] },
      {
        sql: 'INSERT INTO my_brindlecap (topic, content, subject, grade) VALUES (?, ?, ?, ?)',
        params: [note.topic, note.content, note.subjectSerial, note.gradeSerial],
      },
    ]);
    return results[2].lastInsertRowid;
  }
}
