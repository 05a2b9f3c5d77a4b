/*
 * Lists the terms of a grade that have exam sets and pushes SubjectsSchemeExams for the tapped
 * one. This branch goes from term straight to subjects, with no week screen between, unlike the
 * lesson-plan branch, where Term leads to Week.
 */
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ChainList } from './chain_list';
import type { GradeRow, TermModel } from '../scheme_models';
import { SubjectsSchemeExams } from './subjects_scheme_exams';

/** The terms of a class that have exam sets. */
export function TermExams({ grade }: { grade: GradeRow }) {
  const nav = useNavigator();
  const onTapped = (term: TermModel) => void nav.push(<SubjectsSchemeExams term={term} />);
  return (
    <ChainList
      screen="TermExams"
      title={`Exams in Terms for ${grade.title}`}
      load={() => new LibraryCtr().subjectsTermsExams(grade)}
      emptyText="No Data Found"
      failureText="No Plans Found"
      rowTitle={(t) => t.name}
      rowCount={(t) => t.number_of_subjects}
      onTapped={onTapped}
    />
  );
}
