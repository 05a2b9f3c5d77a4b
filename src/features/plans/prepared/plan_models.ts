import { backendUrl, jsonObject, send } from '../../../core/http/backends';
import { parseWholeNumber, textForm } from '../../../core/text';

// The prepared plans as the catalogue sync API sends them.

/**
 * A K12 lesson plan. `plan` is the Markdown text, a placeholder of 4 characters or fewer (the viewer fetches the
 * plan by serial) or "" (the viewer looks it up in the k12 table by grade, subject, topic and country).
 */
export interface K12Model {
  serial: number;
  grade: string;
  subject: string;
  topic: string;
  plan: string;
  country: string;
}

/** A curriculum lesson plan: a K12 plan's fields, and a term and week that no reply fills. */
export interface LessonPlanModel extends K12Model {
  term?: string;
  week?: string;
}

/** A row of a list or of a fetch by serial; a serial that is no whole number fails the read. */
export function planRow(element: unknown): K12Model {
  const e = jsonObject(element);
  return {
    serial: parseWholeNumber(textForm(e.serial)),
    grade: textForm(e.grade),
    subject: textForm(e.subject),
    topic: textForm(e.topic),
    plan: textForm(e.plan),
    country: textForm(e.country),
  };
}

/** The longest text that is a placeholder rather than a plan. */
export const placeholderLength = 4;

/** A sync API request for prepared plans: a GET with the JSON content type and no body (a browser sends none). */
export async function getPlanJson(path: string): Promise<{ status: number; json?: unknown }> {
  const reply = await send(backendUrl('syncApi', path), { method: 'GET', headers: { 'Content-Type': 'application/json' } });
  if (reply.status !== 200) return { status: reply.status };
  // read as UTF-8 whatever the reply's content type says
  return { status: 200, json: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes)) as unknown };
}
