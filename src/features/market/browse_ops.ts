import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import type { CatalogueNames } from '../../core/models/user_records';
import { backendUrl, blobBytes, formBody, send, sendForBlob, type FormFields, type RawReply } from '../../core/http/backends';
import { errorText, optionalText, textForm } from '../../core/text';
import { WorkerClient } from '../../core/worker_client';
import { platform } from '../../platform';
import type { NoteListAsk } from './note_list_worker';
import { lookUpNoteNames, readNoteReply, type NoteReply, type UploadedNotesModel } from './note_record';

/** A country of the marketplace filter, or one of its two own entries. */
export interface FilterEntry {
  id: string;
  name: string;
  emoji: string;
}

export const premiumFilter = { id: '333', name: 'Premium', emoji: '' } as const satisfies FilterEntry;
export const allFilter = { id: '0', name: 'All', emoji: '' } as const satisfies FilterEntry;

const formInit = (fields: FormFields): RequestInit => ({ method: 'POST', body: formBody(fields) });

/** A form post to the main API whose status the caller tests before the body is read. */
export function postForm(path: string, fields: FormFields): Promise<RawReply> {
  return send(backendUrl('mainApi', path), formInit(fields));
}

/** The name lookups of one reply, each class and subject asked once however many rows name it. */
function onceEachNames(ctr: CatalogueNames): CatalogueNames {
  const classes = new Map<string | null, Promise<string>>();
  const subjects = new Map<string | null, Promise<string>>();
  const once = (seen: Map<string | null, Promise<string>>, ask: (serial: string | null) => Promise<string>) => (serial: string | null) => {
    if (!seen.has(serial)) seen.set(serial, ask(serial));
    return seen.get(serial)!;
  };
  return { getClassName: once(classes, (s) => ctr.getClassName(s)), getSubjectName: once(subjects, (s) => ctr.getSubjectName(s)) };
}

// a worker that cannot run: every waiting reply, and every later one, is read on the page
const noteLists = new WorkerClient<NoteListAsk, UploadedNotesModel>({
  name: 'marketplace list',
  start: () => new Worker(new URL('./note_list_worker.ts', import.meta.url), { type: 'module', name: 'marketplace list' }),
  onPage: async ({ reply, kind }) => ({ items: readNoteReply(await blobBytes(reply), kind), failure: null }),
  onFailure: 'page',
});

/**
 * The records of a 200 reply's "result"; another status gives the empty list. Failures are not caught. The request
 * goes from the page like every other form post; its body, kept whole outside the page's script, is read in the
 * list worker.
 */
export async function noteList(ctr: LoginCtrBase, path: string, fields: FormFields, kind: NoteReply): Promise<UploadedNotesModel[]> {
  // the worker gets ready while the request is out
  noteLists.warm();
  const reply = await sendForBlob(backendUrl('mainApi', path), formInit(fields));
  if (reply.status !== 200) return [];
  const names = onceEachNames(ctr);
  const read = await noteLists.ask({ reply, kind }, (note) => lookUpNoteNames(note, names));
  if (read.failure !== null) throw new Error(read.failure);
  return read.items;
}

export class BrowseOps extends LoginCtrBase {
  /** Priced notes for the id 333, else the notes of the country (0: every country); null after a failure (logged). */
  async getMarketPlaceUploadedNotes(countryId: number, userId: string): Promise<UploadedNotesModel[] | null> {
    const path = countryId === 333 ? 'getMarketPlaceNotesPremium' : 'getMarketPlaceNotes';
    try {
      return await noteList(this, path, [['country_id', String(countryId)], ['userId', userId]], 'list');
    } catch (error) {
      platform.log.info(errorText(error));
      return null;
    }
  }

  /** The notes the server finds for the text as submitted; the empty list after any failure. */
  async searchMarketPlaceUploadedNotes(text: string): Promise<UploadedNotesModel[]> {
    try {
      return await noteList(this, 'searchMarketplace', [['searchString', text]], 'search');
    } catch {
      return [];
    }
  }

  /** "Premium", "All", then every country of the local table; null when the table is empty. */
  async getCountriesForMarketPlaceSearch(): Promise<FilterEntry[] | null> {
    const rows = await (await this.helper.db).query('SELECT * FROM countries GROUP BY id');
    if (rows.length === 0) return null;
    const countries = rows.map((r) => ({ id: textForm(r.id), name: optionalText(r.name, 'name') ?? '', emoji: optionalText(r.emoji, 'emoji') ?? '' }));
    return [premiumFilter, allFilter, ...countries];
  }
}
