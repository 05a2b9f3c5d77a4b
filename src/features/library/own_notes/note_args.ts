import { textFields } from '../../../ui/navigator/routes';

/** The seven texts an editor is opened with. */
export interface EditorArgs {
  subjectFriendly: string;
  termFriendly: string;
  topic: string;
  gradeFriendly: string;
  subject: string;
  term: string;
  grade: string;
}

const editorKeys = ['subjectFriendly', 'termFriendly', 'topic', 'gradeFriendly', 'subject', 'term', 'grade'] as const;

/** The editor's texts among plain-data arguments (an editor given none says so). */
export function readEditorArgs(raw: unknown): Partial<EditorArgs> {
  return textFields(raw, editorKeys);
}

/** What an own note is opened with. */
export interface ViewNoteArgs {
  topic?: string;
  content?: string;
  serial?: string;
}

export function readViewNoteArgs(raw: unknown): ViewNoteArgs {
  return textFields(raw, ['topic', 'content', 'serial']);
}
