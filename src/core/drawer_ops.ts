import type { PickedFile } from '../platform/picker/types';
import { readJson, requireOk, send } from './backends';
import { globals } from './globals';
import type { LoginCtr } from './login_ctr';
import { optionalText } from './text';
import { uploadForm } from './upload_form';

export interface UploadResult {
  result: 'success' | 'error';
  image_url: string;
}

/** The bytes at an address, by a plain GET; any status but 200 fails. */
async function fetchBytes(url: string): Promise<Uint8Array> {
  return requireOk(await send(url, { method: 'GET' })).bytes;
}

export const drawerOps = {
  /** The stored picture's bytes, or null when the profile has no picture address. */
  async getUserImage(this: LoginCtr): Promise<Uint8Array | null> {
    const rows = await (await this.helper.db).query('SELECT image_url FROM profile LIMIT 1');
    const url = rows[0]?.image_url;
    if (typeof url !== 'string' || url === '') return null;
    return fetchBytes(url);
  },

  getImageBytes(this: LoginCtr, url: string): Promise<Uint8Array> {
    return fetchBytes(url);
  },

  /** Uploads a new profile picture; on success keeps its address in profile row 1 and its bytes in memory. */
  async uploadImage(this: LoginCtr, userId: string, deviceId: string, file: PickedFile): Promise<UploadResult> {
    const raw = await uploadForm('mainApi', 'upload', [['device_id', deviceId], ['userid', userId]], file);
    if (raw.status !== 200) return { result: 'error', image_url: '' };
    const reply = readJson(raw).json;
    const url = reply !== null && typeof reply === 'object' ? optionalText((reply as Record<string, unknown>).image_url, 'image_url') : null;
    if (url === null) throw new TypeError('The upload reply has no image_url');
    const db = await this.helper.db;
    await db.execute('UPDATE profile SET image_url = ? WHERE id = ?', [url, 1]);
    globals.set({ userImageGlobal: await fetchBytes(url) });
    return { result: 'success', image_url: url };
  },
};
