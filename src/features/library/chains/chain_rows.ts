import type { Scheme } from '../../../core/models/catalogue_models';
import type { Row } from '../../../core/db/port';
import { rowNumber, rowText, type GradeRow, type TermModel } from '../scheme_models';

// Row readers shared by the scheme and exam chains: the same shapes from two tables.

const noContent = 'No Content Found';

/** A grade of a scheme, carried as a Scheme record with the scheme's id and title. */
export function gradeRowOf(r: Row, scheme: Scheme): GradeRow {
  return {
    id: rowNumber(r.serial),
    title: rowText(r.name),
    number_of_lessonplans: rowNumber(r.brindlecap_count),
    scheme_id: scheme.id,
    scheme_title: scheme.title,
  };
}

/** A term of a grade with the grade's context. */
export function termOf(r: Row, grade: GradeRow): TermModel {
  return {
    serial: rowNumber(r.serial),
    name: rowText(r.name),
    number_of_subjects: rowNumber(r.number_of_subjects),
    grade: grade.id,
    scheme_id: grade.scheme_id,
    grade_name: grade.title,
    scheme_title: grade.scheme_title,
  };
}

/** The content of the first row; "No Content Found" without a row, null for a stored null. */
export function contentOf(rows: Row[]): string | null {
  if (rows.length === 0) return noContent;
  const content = rows[0].content;
  return content === null || content === undefined ? null : rowText(content);
}
