import { readUserRecord, type AppUser, type CatalogueNames } from '../../core/models/user_records';
import { objectOf } from '../../core/json';
import { optionalText, parseWholeNumber, textForm } from '../../core/text';

/** One comment on a note, with its author. */
export interface NoteCommentsModel {
  noteId: number;
  serial: number;
  userId: number;
  comments: string;
  createdTimeStamp: string | null;
  user: AppUser;
}

const integer = (r: Record<string, unknown>, key: string) => parseWholeNumber(textForm(r[key]));

/** Reads one comment of the "getNoteComments" reply; a value of the wrong kind throws. */
export function readComment(raw: unknown, names: CatalogueNames): NoteCommentsModel {
  const r = objectOf(raw, 'A comment');
  return {
    noteId: integer(r, 'note_id'),
    serial: integer(r, 'serial'),
    userId: integer(r, 'user_id'),
    comments: textForm(r.comment),
    createdTimeStamp: optionalText(r.createdTimeStamp, 'createdTimeStamp'),
    user: readUserRecord(r, names),
  };
}
