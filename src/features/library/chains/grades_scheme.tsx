/*
 * Lists the grades of a lesson-plan scheme with their plan counts and opens the terms of the
 * tapped grade, leaving loading and messages to ChainList.
 */
import type { Scheme } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ChainList } from './chain_list';
import type { GradeRow } from '../scheme_models';
import { Term } from './term';

/** The classes of a scheme of work. */
export function GradesScheme({ scheme }: { scheme: Scheme }) {
  const nav = useNavigator();
  // A new function on each render starts no extra load, since useListLoad reacts only to its
  // trigger.
  const getAllGrades = () => new LibraryCtr().gradeSchemes(scheme);
  const onTapped = (grade: GradeRow) => void nav.push(<Term grade={grade} />);
  return (
    <ChainList
      screen="GradesScheme"
      title={`Classes for ${scheme.title}`}
      load={getAllGrades}
      emptyText="No Data Found"
      failureText="No Grades Found"
      rowTitle={(g) => g.title}
      rowCount={(g) => g.number_of_lessonplans}
      onTapped={onTapped}
    />
  );
}
