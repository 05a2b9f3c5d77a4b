/*
 * Lists a subject's exam sets through ChainList and pushes the tapped one to
 * DisplayScreenSchemeExams. The label is built from the subject's name, grade title and term, and
 * serves both as the screen title and as the title of every row, so the rows of one subject all
 * read alike.
 */
import type { SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ChainList } from './chain_list';
import { DisplayScreenSchemeExams } from './display_screen_scheme_exams';
import { examLabel, type NotesModel } from '../scheme_models';

/** The exam sets of a subject, each shown by the exam label. */
export function NotesSchemeExams({ subject }: { subject: SubjectsModel }) {
  const nav = useNavigator();
  const label = examLabel(subject.name, subject.grade_title, subject.term);
  const onTapped = (exam: NotesModel) => void nav.push(<DisplayScreenSchemeExams exam={exam} />);
  return (
    <ChainList
      screen="NotesSchemeExams"
      title={label}
      load={() => new LibraryCtr().notesForSchemeExams(subject)}
      emptyText="No Topics Found"
      failureText="No Topics Found"
      rowTitle={() => label}
      onTapped={onTapped}
    />
  );
}
