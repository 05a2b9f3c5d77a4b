/*
 * Lists the subjects planned for one week, each with its number of plans, and pushes NotesScheme
 * for the tapped one. The subject record already carries the scheme, grade, term and week, so the
 * next screen needs nothing else. A missing grade name shows as the word null in the title.
 */
import type { SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ChainList } from './chain_list';
import { NotesScheme } from './notes_scheme';
import type { WeekModel } from '../scheme_models';

/** The subjects of a week. */
export function SubjectsScheme({ week }: { week: WeekModel }) {
  const nav = useNavigator();
  const getAllSubjects = () => new LibraryCtr().subjectsSchemes(week);
  const onTapped = (subject: SubjectsModel) => void nav.push(<NotesScheme subject={subject} />);
  return (
    <ChainList
      screen="SubjectsScheme"
      title={`Subjects for ${week.grade_name ?? 'null'}`}
      load={getAllSubjects}
      emptyText="No Data Found"
      failureText="No Subjects Found"
      rowTitle={(s) => s.name}
      rowCount={(s) => s.number_of_subjects}
      onTapped={onTapped}
    />
  );
}
