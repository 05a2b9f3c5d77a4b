import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { backendUrl, jsonObject, readJson, send } from '../../../core/http/backends';
import { parseWholeNumber, textForm } from '../../../core/text';
import { platform } from '../../../platform';
import { createStore } from '../../../core/store';
import type { ExaminationsModel } from '../exam_models';

// The advanced exam sets offered online, kept for the process so the list can be filtered.

/** The rows of the last fetch, in reply order (`all`), and those that matched the last non-empty filter text (`found`). */
export const onlineExams = createStore(() => ({ all: [] as readonly ExaminationsModel[], found: [] as readonly ExaminationsModel[] }));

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
  if (text === '') {
    onlineExams.set({ found: [] });
    return false;
  }
  const wanted = text.toLowerCase();
  const found = onlineExams.get().all.filter((row) => [row.grade, row.topic, row.subject].some((v) => (v ?? '').toLowerCase().includes(wanted)));
  onlineExams.set({ found });
  return true;
}

export class OnlineExamsOps extends LoginCtrBase {
  /** Empties `exams`, fetches the sets and keeps every row read; a failure keeps the rows read before it. */
  async getAllExaminationsOnline(): Promise<ExaminationsModel[]> {
    onlineExams.set({ all: [] });
    const result: ExaminationsModel[] = [];
    try {
      // a browser sends no body with a GET: the header alone goes
      const reply = await send(backendUrl('syncApi', 'examinations2'), { method: 'GET', headers: { 'Content-Type': 'application/json' } });
      if (reply.status !== 200) return result;
      const list = jsonObject(readJson(reply).json).result;
      if (!Array.isArray(list)) throw new TypeError('"result" is not a list');
      for (const element of list) result.push(onlineExam(element));
    } catch (error) {
      platform.log.info(String(error));
    }
    onlineExams.set({ all: result });
    return result;
  }

  async getAllExamsGlobalSearch(): Promise<readonly ExaminationsModel[]> {
    return onlineExams.get().found;
  }

  async getAllExamsGlobalUnSearch(): Promise<readonly ExaminationsModel[]> {
    return onlineExams.get().all;
  }
}
