/*
 * Shows the online catalogue as three list screens, each pushing the next with the row that was
 * tapped. `NoteList` does the loading and the waiting, failure and empty states, so the screens
 * supply only the load call, the texts and the tap action. The chosen grade travels down to the
 * last list, since notes are requested by subject and grade together. Tapping a note opens the
 * display screen with the content already fetched, without another request.
 */
import type { SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { DisplayScreen } from './class_notes_display';
import { NoteList } from './class_notes_list';
import type { NotesModelOnline, OnlineGrades } from './online_notes_ops';

// The online class-notes catalogue: grades, the subjects of a grade, the notes of a subject with their authors.

export function OnlineClassNotesGrades() {
  const nav = useNavigator();
  return (
    <NoteList
      screen="OnlineClassNotesGrades"
      withDrawer
      title="Online Class Notes"
      load={() => new LibraryCtr().getNotesCloud()}
      loads="once"
      waiting="loader"
      failureText="No brindlecap found"
      emptyText="No brindlecap found"
      rowTitle={(g: OnlineGrades) => g.name}
      rowSubtitle={() => 'Lesson Note'}
      rowCount={(g) => g.brindlecap_count}
      onTapped={(g) => void nav.push(<OnlineSubjects grade={g} />)}
    />
  );
}

/**
 * `grade` serves three ends: its serial goes into the request, its name into the title, and the
 * whole row on to the notes screen.
 */
export function OnlineSubjects({ grade }: { grade: OnlineGrades }) {
  const nav = useNavigator();
  return (
    <NoteList
      screen="OnlineSubjects"
      title={`Subjects for ${grade.name}`}
      load={() => new LibraryCtr().subjectsOnline(grade)}
      loads="onTop"
      waiting="spinner"
      failureText="No Subjects Found"
      emptyText="No Subjects Found"
      rowTitle={(s: SubjectsModel) => s.name}
      rowCount={(s) => s.number_of_subjects}
      onTapped={(s) => void nav.push(<OnlineNotes subject={s} grade={grade} />)}
    />
  );
}

/** The author as the list shows it: the user record's names. */
export function authorLine(note: NotesModelOnline): string {
  // A missing name may read 'Null' after title-casing, so that is dropped along with empty ones:
  // 'Ada' and 'Null' give 'Ada', with no stray space.
  return [note.user.firstname, note.user.lastname].filter((n) => n && n !== 'Null').join(' ');
}

export function OnlineNotes({ subject, grade }: { subject: SubjectsModel; grade: OnlineGrades }) {
  const nav = useNavigator();
  const onTapped = (note: NotesModelOnline) => {
    // 'null' is the text form of content the server did not send; such a note stays in the list
    // but does not open.
    if (note.content === '' || note.content === 'null') return;
    // Subject and grade names come from the rows tapped earlier, because the note model has
    // neither.
    void nav.push(<DisplayScreen note={{ serial: note.serial, topic: note.topic, content: note.content, subject_name: subject.name, grade: grade.name }} />);
  };
  return (
    <NoteList
      screen="OnlineNotes"
      title={`Topics for ${subject.name}`}
      load={() => new LibraryCtr().notesOnline(subject, grade)}
      loads="onTop"
      waiting="spinner"
      failureText="No Topics Found"
      emptyText="No Topics Found"
      rowTitle={(n: NotesModelOnline) => n.topic}
      rowSubtitle={authorLine}
      onTapped={onTapped}
    />
  );
}
