import { CtrCore } from './ctr_core';
import type { PickedFile } from '../../platform/picker/types';
import { readJson, requireOk, send } from '../http/backends';
import { globals } from '../session/globals';
import { optionalText } from '../text';
import { uploadForm } from '../http/upload_form';
import { isJsonObject } from '../json';
import { requireServerUserId } from './user_ops';

export interface UploadResult {
  result: 'success' | 'error';
  image_url: string;
}

/** The bytes at an address, by a plain GET; any status but 200 fails. */
async function fetchBytes(url: string): Promise<Uint8Array> {
  return requireOk(await send(url, { method: 'GET' })).bytes;
}

export class PictureOps extends CtrCore {
  /** The stored picture's bytes, or null when the profile has no picture address. */
  async getUserImage(): Promise<Uint8Array | null> {
    const rows = await (await this.helper.db).query('SELECT image_url FROM profile LIMIT 1');
    const url = rows[0]?.image_url;
    if (typeof url !== 'string' || url === '') return null;
    return fetchBytes(url);
  }

  getImageBytes(url: string): Promise<Uint8Array> {
    return fetchBytes(url);
  }

  /**
   * Uploads a new profile picture; on success keeps its address in profile row 1 and its bytes in memory. An id that is
   * not the server's fails without a request.
   */
  async uploadImage(userId: string, deviceId: string, file: PickedFile): Promise<UploadResult> {
    const raw = await uploadForm('mainApi', 'upload', [['device_id', deviceId], ['userid', requireServerUserId(userId)]], file);
    if (raw.status !== 200) return { result: 'error', image_url: '' };
    const reply = readJson(raw).json;
    const url = isJsonObject(reply) ? optionalText(reply.image_url, 'image_url') : null;
    if (url === null) throw new TypeError('The upload reply has no image_url');
    const db = await this.helper.db;
    await db.execute('UPDATE profile SET image_url = ? WHERE id = ?', [url, 1]);
    globals.set({ userImageGlobal: await fetchBytes(url) });
    return { result: 'success', image_url: url };
  }
}
