import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { noteList, postForm } from './browse_ops';
import type { UploadedNotesModel } from './note_record';

export class OwnOps extends LoginCtrBase {
  /** The user's own uploads with their review status; null after a failure (logged). */
  async getMyUploadedNotes(userId: string): Promise<UploadedNotesModel[] | null> {
    try {
      return await noteList(this, 'getMyNotes', [['user_id', userId]], 'own');
    } catch (error) {
      platform.log.info(errorText(error));
      return null;
    }
  }

  /** 1 when the upload was deleted (status 200), else 0. A transport failure is not caught. */
  async deleteMyUploadedNotes(upload: UploadedNotesModel): Promise<1 | 0> {
    const raw = await postForm('deleteMyNotes', [['user_id', String(upload.userId)], ['noteId', String(upload.serial)]]);
    return raw.status === 200 ? 1 : 0;
  }
}
