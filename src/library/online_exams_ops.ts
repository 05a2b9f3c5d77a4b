import { backendUrl, jsonObject, readJson, send } from '../core/backends';
import type { LoginCtr } from '../core/login_ctr';
import { parseWholeNumber, textForm } from '../core/text';
import { platform } from '../platform';
import type { ExaminationsModel } from './exam_models';

// The advanced exam sets offered online, kept for the process so the list can be filtered.

/** The rows of the last fetch, in reply order. */
export const exams: ExaminationsModel[] = [];
/** The rows of `exams` that matched the last non-empty filter text. */
export const examsSearchCaseResultGlobal: ExaminationsModel[] = [];

function onlineExam(element: unknown): ExaminationsModel {
  const e = jsonObject(element);
  return {
    serial: parseWholeNumber(textForm(e.serial)),
    grade: textForm(e.grade),
    subject: textForm(e.subject),
    topic: textForm(e.topic),
    content: textForm(e.content),
  };
}

/**
 * Refills `examsSearchCaseResultGlobal` with the rows whose grade, topic or subject holds the text
 * (any case); the text is not trimmed. False for an empty text, which leaves the result empty.
 */
export function filterExams(text: string): boolean {
  examsSearchCaseResultGlobal.length = 0;
  if (text === '') return false;
  const wanted = text.toLowerCase();
  for (const row of exams) {
    if ([row.grade, row.topic, row.subject].some((v) => (v ?? '').toLowerCase().includes(wanted))) {
      examsSearchCaseResultGlobal.push(row);
    }
  }
  return true;
}

export const onlineExamsOps = {
  /** Empties `exams`, fetches the sets and keeps every row read; a failure keeps the rows read before it. */
  async getAllExaminationsOnline(this: LoginCtr): Promise<ExaminationsModel[]> {
    exams.length = 0;
    const result: ExaminationsModel[] = [];
    try {
      // a browser sends no body with a GET: the header alone goes
      const reply = await send(backendUrl('syncApi', 'examinations2'), { method: 'GET', headers: { 'Content-Type': 'application/json' } });
      if (reply.status !== 200) return result;
      const list = jsonObject(readJson(reply).json).result;
      if (!Array.isArray(list)) throw new TypeError('"result" is not a list');
      for (const element of list) {
        const row = onlineExam(element);
        result.push(row);
        exams.push(row);
      }
    } catch (error) {
      platform.log.info(String(error));
    }
    return result;
  },

  async getAllExamsGlobalSearch(this: LoginCtr): Promise<ExaminationsModel[]> {
    return examsSearchCaseResultGlobal;
  },

  async getAllExamsGlobalUnSearch(this: LoginCtr): Promise<ExaminationsModel[]> {
    return exams;
  },
};
