import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { backendUrl, jsonObject, readJson, send } from '../../../core/http/backends';
import { parseWholeNumber, textForm } from '../../../core/text';
import { platform } from '../../../platform';
import { topLevelSource } from './json_source';

// The new-content check: the server's row counts against the local ones.

/** What the home's check found: whether anything is new, and how many notes and exams. */
export interface NewContent {
  newContentAvailable: boolean;
  notesDelta: number;
  examsDelta: number;
}

export interface CountResult {
  /** 1 when the server holds more rows than the device, otherwise 0. */
  status: number;
  /** How many more rows the server holds; 0 whenever status is 0. */
  delta: number;
}

export interface NotesCountResult extends CountResult {
  exams: CountResult;
}

/** One comparison; a request that gets no reply rejects, every other failure counts as nothing new. */
async function compareCount(ctr: LoginCtrBase, path: string, localSql: string): Promise<CountResult> {
  const reply = await send(backendUrl('syncApi', path), { method: 'GET' });
  if (reply.status !== 200) return { status: 0, delta: 0 };
  try {
    const { json, text } = readJson(reply);
    const data = jsonObject(json).data;
    // a number written with a decimal point or an exponent is a real number, whatever its value
    if (typeof data === 'number' && /[.eE]/.test(topLevelSource(text, 'data') ?? '')) throw new TypeError(`The count ${topLevelSource(text, 'data')} is not a whole number`);
    const server = parseWholeNumber(textForm(data));
    const rows = await (await ctr.helper.db).query(localSql);
    const local = Number(Object.values(rows[0])[0]);
    if (!Number.isInteger(local)) throw new TypeError(`The local count is not a number: ${textForm(local)}`);
    return local < server ? { status: 1, delta: server - local } : { status: 0, delta: 0 };
  } catch (error) {
    platform.log.info(String(error));
    return { status: 0, delta: 0 };
  }
}

export class NewContentOps extends LoginCtrBase {
  async getExamsDataCountOnline(): Promise<CountResult> {
    return compareCount(this, 'countExams', 'SELECT COUNT(*) FROM examinations ORDER BY serial DESC LIMIT 1');
  }

  /** Runs the exams comparison first; the notes comparison follows only when it got a reply. */
  async getNotesDataCountOnline(): Promise<NotesCountResult> {
    const exams = await this.getExamsDataCountOnline();
    const notes = await compareCount(this, 'count', 'SELECT COUNT(*) FROM lagos_lessonplans ORDER BY serial DESC LIMIT 1');
    return { ...notes, exams };
  }
}
