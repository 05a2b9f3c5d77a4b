import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { textColumn } from '../../core/db/row_values';
import { formPost, jsonObject } from '../../core/http/backends';
import { prefKeys } from '../../core/session/pref_keys';
import { errorText, textForm } from '../../core/text';
import { platform } from '../../platform';
import { myJobsColumns, MyJobsModel } from './my_jobs_model';

// The user's own postings in my_jobs, and the places their forms offer.

/** The list filter that leaves out published postings; any other lists them all. */
export const notPublished = 'Not Published';
export const allPostings = 'Published';

const listSql =
  'SELECT my_jobs.*, states_lgas.state AS fullState, states_lgas.lga AS fullLga FROM my_jobs JOIN states_lgas ' +
  'ON my_jobs.state = states_lgas.state_id AND my_jobs.lga = states_lgas.lga_id';

// an edit keeps the online id the posting was published under
const updatedColumns = myJobsColumns.filter((c) => c !== 'serial' && c !== 'online_job_id');
const updateSql = `UPDATE my_jobs SET ${updatedColumns.map((c) => `${c} = ?`).join(', ')} WHERE serial = ?`;

/** A state or an LGA of the forms' pickers: its id and its name. */
export interface PlaceChoice {
  id: string;
  name: string;
}

/** The user id in a reply, as text; null when the reply has none that can stand as an id. */
function repliedUserId(reply: Record<string, unknown>): string | null {
  const id = reply.user_id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  return null;
}

export class MyJobsOps extends LoginCtrBase {
  /** The postings that have a state and an LGA of states_lgas, oldest first; a failing read is not caught. */
  async my_jobs(filter: string): Promise<MyJobsModel[]> {
    const db = await this.helper.db;
    const where = filter === notPublished ? ' WHERE my_jobs.published = 0' : '';
    const rows = await db.query(`${listSql}${where} ORDER BY my_jobs.serial ASC`);
    return rows.map((row) => MyJobsModel.listed(row));
  }

  /** Stores a new posting; its serial, or 0 when it could not be stored. */
  async insertJob(record: MyJobsModel): Promise<number> {
    try {
      return await (await this.helper.db).insert('my_jobs', record.toMap());
    } catch (error) {
      platform.log.info(`insertJob: ${errorText(error)}`);
      return 0;
    }
  }

  /**
   * Writes a posting back over the row of its serial; a published one is first sent to the jobs API, whose reply
   * gives the user id kept in "userloggedin". The number of rows changed, or 0.
   */
  async updateJob(record: MyJobsModel): Promise<number> {
    try {
      const db = await this.helper.db;
      if (record.published === 1) {
        const userId = await this.getRegisteredUserID();
        if (userId === null) {
          platform.log.info('updateJob: no registered user id to send');
          return 0;
        }
        const reply = await formPost('jobsApi', 'brindlecap_jobs', [
          ['title', textForm(record.title)],
          ['description', textForm(record.description)],
          ['renumeration', textForm(record.renumeration)],
          ['type', textForm(record.type)],
          ['address', textForm(record.address)],
          ['job_contact', textForm(record.contact)],
          ['state', textForm(record.state)],
          ['lga', textForm(record.lga)],
          ['status', textForm(record.status)],
          ['user_id', userId],
          ['created_date', textForm(record.created_date)],
          ['end_date', textForm(record.end_date)],
        ]);
        if (reply.status !== 200) return 0;
        const replied = repliedUserId(jsonObject(reply.json));
        if (replied !== null) await platform.prefs.setString(prefKeys.userLoggedIn, replied);
      }
      const map = record.toMap();
      const result = await db.execute(updateSql, [...updatedColumns.map((c) => map[c]), record.serial]);
      return result.changes;
    } catch (error) {
      platform.log.info(`updateJob: ${errorText(error)}`);
      return 0;
    }
  }

  /** The states of states_lgas by name, each with its id. */
  async jobStates(): Promise<PlaceChoice[]> {
    const rows = await (await this.helper.db).query('SELECT state_id, state FROM states_lgas GROUP BY state_id, state ORDER BY state');
    return rows.map((r) => ({ id: textColumn(r, 'state_id'), name: textColumn(r, 'state') }));
  }

  /** The LGAs of one state, in table order. */
  async jobLgas(stateId: string): Promise<PlaceChoice[]> {
    const rows = await (await this.helper.db).query('SELECT lga_id, lga FROM states_lgas WHERE state_id = ? ORDER BY id', [stateId]);
    return rows.map((r) => ({ id: textColumn(r, 'lga_id'), name: textColumn(r, 'lga') }));
  }
}
