/*
 * Chains three NoteList screens by taps: the row tapped is passed on as a prop, its serial narrows
 * the next query and its name goes into the next title. The first two screens push components
 * directly, while the last opens '/my_viewnote' by name. Each load creates its own LibraryCtr, so
 * the screens share no state beyond these props.
 */
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import IconButton from '@mui/material/IconButton';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { NoteList } from '../class_notes/class_notes_list';
import type { MyGrade, MyNotesModel, MySubjectsModel } from './own_notes_ops';

// The teacher's own notes: grades, the subjects of a grade, the topics of a subject.

/** The own grades; read again whenever the list is back on top, so a note just written shows. */
export function MyNotesGrades() {
  const nav = useNavigator();
  return (
    <NoteList
      screen="MyNotesGrades"
      withDrawer
      title="My Notes"
      actions={
        <IconButton color="inherit" aria-label="New Note" onClick={() => void nav.pushNamed('/newnote')}>
          <NoteAddIcon />
        </IconButton>
      }
      load={() => new LibraryCtr().gradesMine()}
      loads="onTop"
      waiting="loader"
      failureText="You haven't uploaded any brindlecap yet"
      emptyText="You haven't uploaded any brindlecap yet"
      rowTitle={(g: MyGrade) => g.name}
      rowSubtitle={() => 'Lesson Note'}
      rowCount={(g) => g.brindlecap_count}
      onTapped={(g) => void nav.push(<MySubjects grade={g} />)}
    />
  );
}

/**
 * The grade is handed on to MyNotes along with the subject, because saveOwnNote stores subjects
 * without a grade: a subject's serial alone would not single out the notes of this class.
 */
export function MySubjects({ grade }: { grade: MyGrade }) {
  const nav = useNavigator();
  return (
    <NoteList
      screen="MySubjects"
      title={`Subjects for ${grade.name}`}
      load={() => new LibraryCtr().my_subjects(grade)}
      loads="onTop"
      waiting="spinner"
      failureText="No Subjects Found"
      emptyText="No Data Found"
      rowTitle={(s: MySubjectsModel) => s.name}
      rowCount={(s) => s.number_of_subjects}
      onTapped={(s) => void nav.push(<MyNotes subject={s} grade={grade} />)}
    />
  );
}

/**
 * Notes must match both serials and are listed in serial order. The list query already reads the
 * content, so a tap passes it along and the viewer needs no query; the serial travels as text.
 */
export function MyNotes({ subject, grade }: { subject: MySubjectsModel; grade: MyGrade }) {
  const nav = useNavigator();
  return (
    <NoteList
      screen="MyNotes"
      title={`Topics for ${subject.name}`}
      load={() => new LibraryCtr().my_notes(subject, grade)}
      loads="onTop"
      waiting="spinner"
      failureText="No Topics Found"
      emptyText="No Topics Found"
      rowTitle={(n: MyNotesModel) => n.topic}
      onTapped={(n) => void nav.pushNamed('/my_viewnote', { topic: n.topic, content: n.content, serial: String(n.serial) })}
    />
  );
}
