import { decodeText, formPost, readJson, requireOk, send } from '../core/backends';
import type { LoginCtr } from '../core/login_ctr';
import { textForm } from '../core/text';
import { uploadForm, type UploadFile } from '../core/upload_form';
import { platform } from '../platform';

export interface CvUploadResult {
  result: 'success' | 'error';
  image_url: string;
}

/** Fetches the stored file once in full (the bytes are not kept); a status other than 200 fails. */
async function touchFile(url: string): Promise<void> {
  requireOk(await send(url, { method: 'GET' }));
}

export const cvOps = {
  /** The address of the user's CV, or null when none is stored. Failures are not caught. */
  async getCV(this: LoginCtr, userId: string): Promise<string | null> {
    const reply = await formPost('mainApi', 'getCV', [['id', userId]]);
    const json = reply.json as { result?: unknown } | null;
    const list = json !== null && typeof json === 'object' ? json.result : undefined;
    if (!Array.isArray(list) || list.length === 0) return null;
    const first = list[0] as { cv?: unknown } | null;
    const cv = first !== null && typeof first === 'object' ? first.cv : undefined;
    if (cv === null || cv === undefined || cv === '') return null;
    const url = textForm(cv);
    await touchFile(url);
    return url;
  },

  /** Uploads a CV; "success" with the stored file's address, or "error" for a refusing status. */
  async uploadCV(this: LoginCtr, userId: string, file: UploadFile): Promise<CvUploadResult> {
    const raw = await uploadForm('mainApi', 'uploadCV', [['about', ''], ['userid', userId]], file);
    if (raw.status !== 200) {
      platform.log.info(String(raw.status));
      platform.log.info(decodeText(raw.bytes, raw.contentType));
      return { result: 'error', image_url: '' };
    }
    const json = readJson(raw).json as { image_url?: unknown } | null;
    const url = textForm(json !== null && typeof json === 'object' ? json.image_url : null);
    await touchFile(url);
    return { result: 'success', image_url: url };
  },
};
