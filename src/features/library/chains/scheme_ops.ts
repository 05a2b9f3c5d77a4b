/*
 * Reads the lesson plans level by level, each method taking the record chosen at the level above
 * and returning those of the next. The parent's ids are bound into the query and also copied into
 * the results, so a record holds the keys the next query needs without looking its parents up
 * again. Each call queries the database anew, and a failing query rejects the returned promise.
 */
import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import type { Scheme, SubjectsModel } from '../../../core/models/catalogue_models';
import { textForm, titleCase } from '../../../core/text';
import { contentOf, gradeRowOf, termOf } from './chain_rows';
import { bindValue, rowNumber, rowText, type GradeRow, type NotesModel, type TermModel, type WeekModel } from '../scheme_models';
import { levelCountSql } from '../level_counts';

// The scheme-of-work chain read from lagos_lessonplans: grade, term, week, subject, topic, content.


export class SchemeOps extends LoginCtrBase {
  /**
   * Grades sharing a name come back as one row with their plans added up; a scheme without plans
   * gives an empty list.
   */
  async gradeSchemes(scheme: Scheme): Promise<GradeRow[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'grade', rows: 'lagos_lessonplans', column: 'grade', as: 'brindlecap_count', where: ['scheme_id'] }),
      [bindValue(scheme.id)],
    );
    return rows.map((r) => gradeRowOf(r, scheme));
  }

  /**
   * Filters by grade alone, so the counts cover the plans of every scheme, while the scheme fields
   * in the result are those of the grade passed in.
   */
  async subjectsTerms(grade: GradeRow): Promise<TermModel[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'term', rows: 'lagos_lessonplans', column: 'term', as: 'number_of_subjects', where: ['grade'] }),
      [bindValue(grade.id)],
    );
    return rows.map((r) => termOf(r, grade));
  }

  /**
   * Groups by the stored week value. SQLite sorts numbers before text, giving 2, 3, 10, revision.
   * Since count(week) skips nulls, a group of plans without a week would show 0.
   */
  async weekTerms(term: TermModel): Promise<WeekModel[]> {
    const rows = await (await this.helper.db).query(
      'SELECT lagos_lessonplans.week AS name, count(lagos_lessonplans.week) AS number_of_plans ' +
        'FROM lagos_lessonplans WHERE lagos_lessonplans.term = ? AND lagos_lessonplans.scheme_id = ? ' +
        'AND lagos_lessonplans.grade = ? GROUP BY lagos_lessonplans.week ORDER BY lagos_lessonplans.week ASC',
      [bindValue(term.serial), bindValue(term.scheme_id), bindValue(term.grade)],
    );
    return rows.map((r) => ({
      name: textForm(r.name),
      number_of_plans: rowNumber(r.number_of_plans),
      grade: term.grade,
      scheme_id: term.scheme_id,
      grade_name: term.grade_name,
      term: term.serial,
      scheme_title: term.scheme_title,
      term_name: term.name,
    }));
  }

  async subjectsSchemes(week: WeekModel): Promise<SubjectsModel[]> {
    const rows = await (await this.helper.db).query(
      levelCountSql({ level: 'subjects', rows: 'lagos_lessonplans', column: 'subject', as: 'number_of_subjects', where: ['scheme_id', 'week', 'grade', 'term'] }),
      [bindValue(week.scheme_id), bindValue(week.name), bindValue(week.grade), bindValue(week.term)],
    );
    return rows.map((r) => ({
      serial: rowNumber(r.serial),
      name: rowText(r.name),
      number_of_subjects: rowNumber(r.number_of_subjects),
      grade: week.grade,
      scheme_id: week.scheme_id,
      week: week.name,
      term: week.term,
      scheme_title: week.scheme_title,
      grade_title: week.grade_name,
      term_title: week.term_name,
    }));
  }

  /**
   * Fetches only serial and topic; the content is read by getSchemeContents once a topic is known.
   */
  async notesForScheme(subject: SubjectsModel): Promise<NotesModel[]> {
    const rows = await (await this.helper.db).query(
      'SELECT lagos_lessonplans.serial, lagos_lessonplans.topic FROM lagos_lessonplans ' +
        'WHERE lagos_lessonplans.scheme_id = ? AND lagos_lessonplans.grade = ? AND lagos_lessonplans.week = ? ' +
        'AND lagos_lessonplans.term = ? AND lagos_lessonplans.subject = ? ORDER BY lagos_lessonplans.serial ASC',
      [bindValue(subject.scheme_id), bindValue(subject.grade), bindValue(subject.week), bindValue(subject.term), bindValue(subject.serial)],
    );
    return rows.map((r) => topicOf(r.serial, r.topic, subject));
  }

  /**
   * All five keys must match, not just the serial. contentOf tells a missing row, which gives "No
   * Content Found", from a stored null, which gives null.
   */
  async getSchemeContents(topic: NotesModel): Promise<string | null> {
    const rows = await (await this.helper.db).query(
      'SELECT lagos_lessonplans.content FROM lagos_lessonplans WHERE lagos_lessonplans.scheme_id = ? ' +
        'AND lagos_lessonplans.grade = ? AND lagos_lessonplans.week = ? AND lagos_lessonplans.term = ? ' +
        'AND lagos_lessonplans.serial = ?',
      [bindValue(topic.scheme_id), bindValue(topic.grade), bindValue(topic.week), bindValue(topic.term), bindValue(topic.serial)],
    );
    return contentOf(rows);
  }
}

/** A topic row of a subject: the subject's context as text, the topic in title case, no content yet. */
export function topicOf(serial: unknown, topic: unknown, subject: SubjectsModel): NotesModel {
  // Ids become text here, so term 1 turns into "1"; getSchemeContents passes them through
  // bindValue before comparing them with the columns. The subject's own serial is not carried
  // over.
  return {
    serial: rowNumber(serial),
    topic: titleCase(rowText(topic)),
    content: '',
    term: textForm(subject.term),
    week: textForm(subject.week),
    grade: textForm(subject.grade),
    scheme_id: textForm(subject.scheme_id),
    scheme_title: textForm(subject.scheme_title),
    subject_name: textForm(subject.name),
    grade_title: textForm(subject.grade_title),
    term_title: textForm(subject.term_title),
  };
}
