/*
 * Reads the exam chain from the examinations table one level at a time: grades, terms, subjects,
 * exam sets and content. Each result carries the keys and titles of its parents, so the next query
 * can be bound from the tapped row alone. A term must pass through examWeekContext before its
 * subjects can be asked for. The upper three levels share levelCountSql, while sets and content
 * use their own SQL.
 */
import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import type { Scheme, SubjectsModel } from '../../../core/models/catalogue_models';
import { textForm } from '../../../core/text';
import { contentOf, gradeRowOf, termOf } from './chain_rows';
import { topicOf } from './scheme_ops';
import { bindValue, rowNumber, rowText, type GradeRow, type NotesModel, type TermModel, type WeekModel } from '../scheme_models';
import { levelCountSql } from '../level_counts';

// The exam-questions chain read from examinations: grade, term, subject, exam set, content.

export class ExamOps extends LoginCtrBase {
  /**
   * Counts the scheme's exam rows per grade, including rows whose subject or term is unknown.
   */
  async gradeSchemesExams(scheme: Scheme): Promise<GradeRow[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'grade', rows: 'examinations', column: 'grade', as: 'brindlecap_count', where: ['scheme_id'] }),
      [bindValue(scheme.id)],
    );
    return rows.map((r) => gradeRowOf(r, scheme));
  }

  /**
   * Filters by grade alone, so the counts span every scheme, although each term carries the scheme
   * of the grade passed in. A term listed here can therefore have no subjects one level down,
   * where the scheme is filtered too.
   */
  async subjectsTermsExams(grade: GradeRow): Promise<TermModel[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'term', rows: 'examinations', column: 'term', as: 'number_of_subjects', where: ['grade'] }),
      [bindValue(grade.id)],
    );
    return rows.map((r) => termOf(r, grade));
  }

  /**
   * The bound values must keep the order of the where list: scheme, grade, term. The context's
   * name, which is the term's name in this chain, ends up as the week, while the term's serial
   * stays in term for the next query.
   */
  async subjectsSchemesExams(context: WeekModel): Promise<SubjectsModel[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'subjects', rows: 'examinations', column: 'subject', as: 'number_of_subjects', where: ['scheme_id', 'grade', 'term'] }),
      [bindValue(context.scheme_id), bindValue(context.grade), bindValue(context.term)],
    );
    return rows.map((r) => ({
      serial: rowNumber(r.serial),
      name: rowText(r.name),
      number_of_subjects: rowNumber(r.number_of_subjects),
      grade: context.grade,
      scheme_id: context.scheme_id,
      week: textForm(context.name),
      term: context.term,
      scheme_title: context.scheme_title,
      grade_title: textForm(context.grade_name),
      term_title: textForm(context.term_name),
    }));
  }

  /**
   * Reads only serial and topic; the other fields come from the subject through topicOf. The
   * content waits for getSchemeContentsExams.
   */
  async notesForSchemeExams(subject: SubjectsModel): Promise<NotesModel[]> {
    const rows = await (await this.helper.db).query(
      'SELECT examinations.serial, examinations.topic FROM examinations WHERE examinations.scheme_id = ? ' +
        'AND examinations.grade = ? AND examinations.term = ? AND examinations.subject = ? ORDER BY examinations.serial ASC',
      [bindValue(subject.scheme_id), bindValue(subject.grade), bindValue(subject.term), bindValue(subject.serial)],
    );
    return rows.map((r) => topicOf(r.serial, r.topic, subject));
  }

  /**
   * The serial alone is not enough: scheme, grade and term must match too. Without a match,
   * contentOf returns its message as ordinary text, so the display screen shows it as content; a
   * stored null stays null.
   */
  async getSchemeContentsExams(exam: NotesModel): Promise<string | null> {
    const rows = await (await this.helper.db).query(
      'SELECT examinations.content FROM examinations WHERE examinations.scheme_id = ? AND examinations.grade = ? ' +
        'AND examinations.term = ? AND examinations.serial = ?',
      [bindValue(exam.scheme_id), bindValue(exam.grade), bindValue(exam.term), bindValue(exam.serial)],
    );
    return contentOf(rows);
  }
}

/** The term of the exam chain carried as a week context: the term's name as the week's name. */
export function examWeekContext(term: TermModel): WeekModel {
  // Term 2, "Second Term", becomes name "Second Term" with term 2. The term name is left unset,
  // which later yields the term title "null".
  return {
    name: term.name,
    number_of_plans: term.number_of_subjects,
    grade: term.grade,
    grade_name: term.grade_name,
    scheme_id: term.scheme_id,
    scheme_title: term.scheme_title,
    term: term.serial,
  };
}
