import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import type { Grade, SubjectsModel } from '../../../core/models/catalogue_models';
import { titleCase } from '../../../core/text';
import { bindValue, rowNumber, rowText, type NotesModel } from '../scheme_models';
import { levelCountSql } from '../level_counts';

// The class notes of brindlecap: the subjects of a grade, then the topics of a subject.

export class ClassNotesOps extends LoginCtrBase {
  /** The subjects that have class notes in the grade, with their counts. */
  async subjects(grade: Grade): Promise<SubjectsModel[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'subjects', rows: 'brindlecap', column: 'subject', as: 'number_of_subjects', where: ['grade'] }),
      [bindValue(grade.serial)],
    );
    return rows.map((r) => ({ serial: rowNumber(r.serial), name: rowText(r.name), number_of_subjects: rowNumber(r.number_of_subjects) }));
  }

  /** The class notes of a subject in a grade, topics in title case. */
  async notes(subject: SubjectsModel, grade: Grade): Promise<NotesModel[]> {
    const rows = await (await this.helper.db).query(
      'SELECT serial, topic, content FROM brindlecap WHERE subject = ? AND grade = ? ORDER BY serial ASC',
      [bindValue(subject.serial), bindValue(grade.serial)],
    );
    return rows.map((r) => ({ serial: rowNumber(r.serial), topic: titleCase(rowText(r.topic)), content: rowText(r.content) }));
  }
}
