/*
 * Lists the grades that have exams in the given scheme, with their counts, and opens the exam
 * terms of the tapped grade through ChainList.
 */
import type { Scheme } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ChainList } from './chain_list';
import type { GradeRow } from '../scheme_models';
import { TermExams } from './term_exams';

/** The classes of the exam questions scheme. */
export function GradesSchemeExams({ scheme }: { scheme: Scheme }) {
  const nav = useNavigator();
  // The whole grade row is handed on because the term query needs its id and the terms copy its
  // scheme and titles.
  const onTapped = (grade: GradeRow) => void nav.push(<TermExams grade={grade} />);
  return (
    <ChainList
      screen="GradesSchemeExams"
      title={`Exams for ${scheme.title}`}
      load={() => new LibraryCtr().gradeSchemesExams(scheme)}
      emptyText="No Data Found"
      failureText="No Grades Found"
      rowTitle={(g) => g.title}
      rowCount={(g) => g.number_of_lessonplans}
      onTapped={onTapped}
    />
  );
}
