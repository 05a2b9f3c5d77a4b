/*
 * Three screens built on NoteList lead from grades to subjects to topics, each pushing the next
 * with the tapped row, and the last pushes DisplayScreen. The parents travel along as props,
 * because note rows carry no grade or subject of their own. The grade list loads once, while the
 * two levels below load again whenever they are back on top.
 */
import { useState } from 'react';
import { useBackNavigationInterstitial } from '../../ads';
import type { Grade, SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { platform } from '../../../platform';
import { DisplayScreen } from './class_notes_display';
import { NoteList } from './class_notes_list';
import type { NotesModel } from '../scheme_models';

// The offline class notes: grades, the subjects of a grade, the topics of a subject.

/** Every grade with its number of class notes; loading it also tops up the tables from the legacy site. */
export function ClassNotesGrades() {
  const nav = useNavigator();
  return (
    <NoteList
      screen="ClassNotesGrades"
      withDrawer
      title="Class Notes"
      load={() => new LibraryCtr().grades()}
      loads="once"
      waiting="loader"
      failureText="No Grades Found"
      emptyText={null}
      rowTitle={(g: Grade) => g.name}
      rowSubtitle={() => 'Lesson Note'}
      rowCount={(g) => g.brindlecap_count}
      onTapped={(g) => void nav.push(<Subjects grade={g} />)}
    />
  );
}

export function Subjects({ grade }: { grade: Grade }) {
  const nav = useNavigator();
  // Drawn once per mounted screen; only a 2 out of 0 to 9 permits the interstitial on the way
  // back.
  const [draw] = useState(() => Math.floor(platform.random.next() * 10));
  useBackNavigationInterstitial(() => draw === 2);
  return (
    <NoteList
      screen="Subjects"
      title={`Subjects for ${grade.name}`}
      load={() => new LibraryCtr().subjects(grade)}
      loads="onTop"
      waiting="spinner"
      failureText="No Subjects Found"
      emptyText="No Data Found"
      rowTitle={(s: SubjectsModel) => s.name}
      rowCount={(s) => s.number_of_subjects}
      onTapped={(s) => void nav.push(<Notes subject={s} grade={grade} />)}
    />
  );
}

export function Notes({ subject, grade }: { subject: SubjectsModel; grade: Grade }) {
  const nav = useNavigator();
  const onTapped = (note: NotesModel) => {
    // Writes into the tapped row itself, before the push, so DisplayScreen receives the subject
    // and grade names. The grade field holds a name here, not a serial. The content came with the
    // list, so no further query is needed.
    note.subject_name = subject.name;
    note.grade = grade.name;
    void nav.push(<DisplayScreen note={note} />);
  };
  return (
    <NoteList
      screen="Notes"
      title={`Topics for ${subject.name}`}
      load={() => new LibraryCtr().notes(subject, grade)}
      loads="onTop"
      waiting="spinner"
      failureText="No Topics Found"
      emptyText="No Topics Found"
      rowTitle={(n: NotesModel) => n.topic}
      onTapped={onTapped}
    />
  );
}
