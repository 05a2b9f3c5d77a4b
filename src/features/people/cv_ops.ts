import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { isServerUserId, requireServerUserId } from '../../core/ctr/user_ops';
import { decodeText, formPost, readJson, requireOk, send } from '../../core/http/backends';
import { textForm } from '../../core/text';
import { uploadForm, type UploadFile } from '../../core/http/upload_form';
import { platform } from '../../platform';
import { isJsonObject } from '../../core/json';

export interface CvUploadResult {
  result: 'success' | 'error';
  image_url: string;
}

/** Fetches the stored file once in full (the bytes are not kept); a status other than 200 fails. */
async function touchFile(url: string): Promise<void> {
  requireOk(await send(url, { method: 'GET' }));
}

export class CvOps extends LoginCtrBase {
  /**
   * The address of the user's CV, or null when none is stored, and null without a request for an id that is not the
   * server's (a waiting registration's id is shared by no one). Failures are not caught.
   */
  async getCV(userId: string): Promise<string | null> {
    if (!isServerUserId(userId)) return null;
    const reply = await formPost('mainApi', 'getCV', [['id', userId]]);
    const list = isJsonObject(reply.json) ? reply.json.result : undefined;
    if (!Array.isArray(list) || list.length === 0) return null;
    const cv = isJsonObject(list[0]) ? list[0].cv : undefined;
    if (cv === null || cv === undefined || cv === '') return null;
    const url = textForm(cv);
    await touchFile(url);
    return url;
  }

  /** Uploads a CV; "success" with the stored file's address, or "error" for a refusing status. An id that is not the server's fails. */
  async uploadCV(userId: string, file: UploadFile): Promise<CvUploadResult> {
    const raw = await uploadForm('mainApi', 'uploadCV', [['about', ''], ['userid', requireServerUserId(userId)]], file);
    if (raw.status !== 200) {
      platform.log.info(String(raw.status));
      platform.log.info(decodeText(raw.bytes, raw.contentType));
      return { result: 'error', image_url: '' };
    }
    const json = readJson(raw).json;
    const url = textForm(isJsonObject(json) ? json.image_url : null);
    await touchFile(url);
    return { result: 'success', image_url: url };
  }
}
