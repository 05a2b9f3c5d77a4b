/*
 * Supplies the class level of the exam questions to ChainList, which gets its rows from a
 * controller query for the given scheme. The count beside each class is its number_of_lessonplans,
 * and tapping a row pushes TermExams with that grade.
 */
import type { Scheme } from '../core/catalogue_models';
import { LoginCtr } from '../core/login_ctr';
import { useNavigator } from '../core/navigator_host';
import { ChainList } from './chain_list';
import type { GradeRow } from './scheme_models';
import { TermExams } from './term_exams';

/** The classes of the exam questions scheme. */
export function GradesSchemeExams({ scheme }: { scheme: Scheme }) {
  const nav = useNavigator();
  const onTapped = (grade: GradeRow) => void nav.push(<TermExams grade={grade} />);
  return (
    <ChainList
      screen="GradesSchemeExams"
      title={`Exams for ${scheme.title}`}
      load={() => new LoginCtr().gradeSchemesExams(scheme)}
      emptyText="No Data Found"
      failureText="No Grades Found"
      rowTitle={(g) => g.title}
      rowCount={(g) => g.number_of_lessonplans}
      onTapped={onTapped}
    />
  );
}
