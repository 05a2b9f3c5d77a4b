import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { backendUrl, formBody, formPost, jsonObject, send, type FormFields } from '../../core/http/backends';
import type { BackendSetting } from '../../../config/backend_ports';
import { errorText, textForm } from '../../core/text';
import { platform } from '../../platform';
import type { MyJobsModel } from './my_jobs_model';

// Publishing an own posting to the jobs API (and telling the job-added hook), and withdrawing it.

/** What publishJob gives when no registered user id can be sent (a registration still waits to be sent). */
export const notRegistered = -1;
export const notRegisteredText = 'Your registration has not reached the server yet. Please try again later.';

/** A form post whose reply body is not read: its status. */
async function postForStatus(target: BackendSetting, path: string, fields: FormFields): Promise<number> {
  return (await send(backendUrl(target, path), { method: 'POST', body: formBody(fields) })).status;
}

/** The online id of a publish reply, as text; null when it has none. */
function uploadIdOf(json: unknown): string | null {
  const id = jsonObject(json).upload_id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  return null;
}

export class JobPublishOps extends LoginCtrBase {
  /**
   * Sends a listed posting to the jobs API, stores the online id of its reply and marks the row published, then
   * tells the job-added hook. 1 once the row is published (a hook that fails is only logged); 0 when the jobs API
   * did not take it or the row is gone; `notRegistered` without a registered user id.
   */
  async publishJob(posting: MyJobsModel): Promise<number> {
    try {
      const db = await this.helper.db;
      const userId = await this.getRegisteredUserID();
      if (userId === null) return notRegistered;
      const shared = (type: string, contact: string): [string, string][] => [
        ['title', textForm(posting.title)],
        ['description', textForm(posting.description)],
        ['renumeration', textForm(posting.renumeration)],
        [type, textForm(posting.type)],
        ['address', textForm(posting.address)],
        [contact, textForm(posting.contact)],
      ];
      const tail: [string, string][] = [
        ['created_date', textForm(posting.created_date)],
        ['end_date', textForm(posting.end_date)],
        ['work_level', textForm(posting.work_level)],
        ['experience', textForm(posting.experience)],
        ['specialization', textForm(posting.specialization)],
        ['published', '1'],
      ];
      const reply = await formPost('jobsApi', 'brindlecap_jobs', [
        ...shared('type', 'job_contact'),
        ['state', textForm(posting.state_id)],
        ['lga', textForm(posting.lga_id)],
        ['status', textForm(posting.status)],
        ['user_id', userId],
        ...tail,
      ]);
      if (reply.status !== 200) return 0;
      const onlineId = uploadIdOf(reply.json);
      if (onlineId === null) {
        platform.log.info('publishJob: the reply has no upload_id');
        return 0;
      }
      const stored = await db.execute('UPDATE my_jobs SET published = 1, online_job_id = ? WHERE serial = ?', [onlineId, posting.serial]);
      if (stored.changes === 0) return 0;
      try {
        const status = await postForStatus('jobHook', 'jobAdded', [
          ...shared('type_of_job', 'contact'),
          ['state', textForm(posting.state)],
          ['lga', textForm(posting.lga)],
          ['status', textForm(posting.status)],
          ['user_id', userId.toLowerCase()],
          ...tail,
          ['serial', onlineId],
        ]);
        if (status !== 200) platform.log.info(`publishJob: the job-added hook answered ${status} for job ${onlineId}`);
      } catch (error) {
        platform.log.info(`publishJob: the job-added hook failed for job ${onlineId}: ${errorText(error)}`);
      }
      return 1;
    } catch (error) {
      platform.log.info(`publishJob: ${errorText(error)}`);
      return 0;
    }
  }

  /**
   * Withdraws a posting under the online id its row holds, and marks the row not published (the id stays). The
   * number of rows changed, or 0; a row without an online id is not sent.
   */
  async unPublishJob(posting: MyJobsModel): Promise<number> {
    try {
      const db = await this.helper.db;
      const rows = await db.query('SELECT online_job_id FROM my_jobs WHERE serial = ?', [posting.serial]);
      const onlineId = rows.length === 0 || rows[0].online_job_id === null ? '' : textForm(rows[0].online_job_id);
      if (onlineId === '') {
        platform.log.info(`unPublishJob: posting ${textForm(posting.serial)} has no online id`);
        return 0;
      }
      const status = await postForStatus('jobsApi', 'unPublishJob', [['jid', onlineId]]);
      if (status !== 200) return 0;
      return (await db.execute('UPDATE my_jobs SET published = 0 WHERE serial = ?', [posting.serial])).changes;
    } catch (error) {
      platform.log.info(`unPublishJob: ${errorText(error)}`);
      return 0;
    }
  }
}
