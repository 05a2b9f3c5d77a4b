/*
 * Lists the subjects with exam sets in one term and pushes NotesSchemeExams for the tapped one.
 * The term is first turned into a week context by examWeekContext, because subjectsSchemesExams
 * takes that context and not the term itself.
 */
import { useState } from 'react';
import type { SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { platform } from '../../../platform';
import { ChainList } from './chain_list';
import { examWeekContext } from './exam_ops';
import { NotesSchemeExams } from './notes_scheme_exams';
import type { TermModel } from '../scheme_models';

export function termModelText(t: TermModel): string {
  return (
    `TermModel{serial: ${t.serial}, name: ${t.name}, number_of_subjects: ${t.number_of_subjects}, grade: ${t.grade}, ` +
    `scheme_id: ${t.scheme_id}, grade_name: ${t.grade_name}, scheme_title: ${t.scheme_title}}`
  );
}

/** The subjects of a term that have exam sets; the term is carried down as a week context. */
export function SubjectsSchemeExams({ term }: { term: TermModel }) {
  const nav = useNavigator();
  // The initialiser runs when the screen is mounted, not on later renders, so the term is not
  // logged again each time and the context stays the same object. A different term prop on a
  // mounted screen would therefore not change the context.
  const [context] = useState(() => {
    platform.log.info(termModelText(term));
    return examWeekContext(term);
  });
  const onTapped = (subject: SubjectsModel) => void nav.push(<NotesSchemeExams subject={subject} />);
  return (
    <ChainList
      screen="SubjectsSchemeExams"
      title={`Exams for Subjects in ${term.grade_name ?? 'null'}`}
      load={() => new LibraryCtr().subjectsSchemesExams(context)}
      emptyText="No Data Found"
      failureText="No Subjects Found"
      rowTitle={(s) => s.name}
      rowCount={(s) => s.number_of_subjects}
      onTapped={onTapped}
    />
  );
}
