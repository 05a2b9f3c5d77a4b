import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { jsonObject, readJson } from '../../core/http/backends';
import { readComment, type NoteCommentsModel } from './note_comments';
import { postForm } from './browse_ops';
import type { UploadedNotesModel } from './note_record';

export class DetailsOps extends LoginCtrBase {
  /** The note's comments; another status than 200 gives the empty list. Failures are not caught. */
  async getNoteComments(note: UploadedNotesModel): Promise<NoteCommentsModel[]> {
    const raw = await postForm('getNoteComments', [['noteId', String(note.serial)]]);
    if (raw.status !== 200) return [];
    const list = jsonObject(readJson(raw).json).result;
    if (!Array.isArray(list)) throw new TypeError('"result" is not a list');
    return list.map((row) => readComment(row, this));
  }

  /** 1 when the comment was taken (status 200), else 0. A transport failure is not caught. */
  async addNoteComments(noteId: string, userId: string, comment: string): Promise<1 | 0> {
    const raw = await postForm('addNoteComments', [['noteId', noteId], ['userId', userId], ['comment', comment]]);
    return raw.status === 200 ? 1 : 0;
  }

  /** 1 when the count was raised (status 200), else 0. A transport failure is not caught. */
  async updateDownloadsCount(note: UploadedNotesModel): Promise<1 | 0> {
    const raw = await postForm('updateDownloadsCount', [['noteId', String(note.serial)]]);
    return raw.status === 200 ? 1 : 0;
  }
}
