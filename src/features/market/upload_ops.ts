import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { decodeText, jsonObject, readJson, send } from '../../core/http/backends';
import { uploadForm, type UploadFile } from '../../core/http/upload_form';
import { errorText, textForm } from '../../core/text';
import { platform } from '../../platform';
import { readNoteRecord, type UploadedNotesModel } from './note_record';

/** What the upload form sends, by the names the form keeps them under. */
export interface UploadValues {
  userId: string;
  title: string;
  description: string;
  countryId: number;
  price: string;
  type: 'premium' | 'free';
  status: 'under_review' | 'N/A';
  royalty: string;
  category: string;
  email: string;
  file: UploadFile;
}

export type UploadResult = { result: 'success'; image_url: string; data?: UploadedNotesModel } | { result: 'error'; image_url: '' };

export class UploadOps extends LoginCtrBase {
  /**
   * Uploads a note. A refusing status is "error"; a transport failure, a reply that is not JSON or an entry that
   * cannot be read throws. The stored file is fetched once after the upload; its failure is only logged.
   */
  async uploadNoteFile(values: UploadValues): Promise<UploadResult> {
    const fields: [string, string][] = [
      ['userid', values.userId], ['title', values.title], ['description', values.description], ['country_id', String(values.countryId)],
      ['price', values.price], ['type', values.type], ['status', values.status], ['royalty', values.royalty], ['category', values.category],
      ['email', values.email],
    ];
    const raw = await uploadForm('mainApi', 'uploadNote', fields, values.file);
    if (raw.status !== 200) {
      platform.log.info(`${raw.status} ${decodeText(raw.bytes, raw.contentType)}`);
      return { result: 'error', image_url: '' };
    }
    const reply = jsonObject(readJson(raw).json);
    const address = textForm(reply.image_url);
    await send(address, { method: 'GET' }).catch((error: unknown) => platform.log.info(errorText(error)));
    const entry = reply.entry;
    if (entry !== '' && values.type === 'premium') {
      if (!Array.isArray(entry)) throw new TypeError('"entry" is neither "" nor a list');
      return { result: 'success', image_url: address, data: readNoteRecord(entry[0], 'upload', this) };
    }
    return { result: 'success', image_url: address };
  }
}
