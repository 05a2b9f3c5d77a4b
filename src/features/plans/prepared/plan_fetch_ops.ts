import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { errorText, textForm } from '../../../core/text';
import { platform } from '../../../platform';
import type { AiPlanOps } from '../ai/ai_plan_ops';
import { getPlanReply, readPlanRows, type K12Model } from './plan_models';

// A prepared plan's text: fetched by serial when its list held a placeholder, from the k12 table when it held none.

/** The "plan" of the first row of a fetch by serial; "" for another status, no row or any failure. */
async function planBySerial(path: string, serial: number): Promise<string> {
  try {
    const reply = await getPlanReply(`${path}/${serial}`);
    if (reply.status !== 200) return '';
    const rows: K12Model[] = [];
    const failure = readPlanRows(reply.bytes, 'data', (read) => rows.push(...read));
    if (failure !== null) throw new TypeError(failure);
    return rows.length === 0 ? '' : rows[0].plan;
  } catch (error) {
    platform.log.info(errorText(error));
    return '';
  }
}

export class PlanFetchOps extends LoginCtrBase {
  /** A curriculum plan by serial. */
  getPlanBySerialOnlineL(serial: number): Promise<string> {
    return planBySerial('fetchLessonPlanslBySerial', serial);
  }

  /** A K12 plan by serial. */
  getPlanBySerialOnlineF(serial: number): Promise<string> {
    return planBySerial('fetchLessonPlansfBySerial', serial);
  }

  /** The k12 table's plan for the four texts, "" when none matches or there is no country; a failing query fails. */
  async getPlanK12(subject: string, grade: string, topic: string, country: string | null | undefined): Promise<string> {
    if (country === null || country === undefined) return '';
    const rows = await (await this.helper.db).query('SELECT plan FROM k12 WHERE grade = ? AND subject = ? AND topic = ? AND country = ?', [grade, subject, topic, country]);
    return rows.length === 0 ? '' : textForm(rows[0].plan);
  }

  /** The k12 table's plan, else one that OpenAI writes (the plan, "api_error" or ""). */
  async fetchLessonPlansK12(this: PlanFetchOps & AiPlanOps, language: string, subject: string, grade: string, topic: string, country: string | null | undefined): Promise<string> {
    const stored = await this.getPlanK12(subject, grade, topic, country);
    if (stored !== '') return stored;
    return this.fetchLessonPlans(language, subject, grade, topic);
  }
}
