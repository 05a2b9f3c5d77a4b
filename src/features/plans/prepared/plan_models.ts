import { backendUrl, send, sendForBlob, type BlobReply } from '../../../core/http/backends';
import { isJsonObject } from '../../../core/json';
import { errorText, parseWholeNumber, textForm } from '../../../core/text';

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

/** The longest text that is a placeholder rather than a plan. */
export const placeholderLength = 4;

/** A row of a list or of a fetch by serial; a serial that is no whole number fails the read. */
function planRow(element: unknown): K12Model {
  if (!isJsonObject(element)) throw new TypeError('A plan row is not a JSON object');
  return {
    serial: parseWholeNumber(textForm(element.serial)),
    grade: textForm(element.grade),
    subject: textForm(element.subject),
    topic: textForm(element.topic),
    plan: textForm(element.plan),
    country: textForm(element.country),
  };
}

/**
 * Reads the rows under `key` of a reply's body, as UTF-8 whatever its content type says, handing them on in order,
 * `batch` at a time. A failure ends the read, the rows before it handed on; it gives the failure's text, or null.
 */
export function readPlanRows(bytes: Uint8Array, key: 'result' | 'data', take: (rows: K12Model[]) => void, batch = Infinity): string | null {
  let rows: K12Model[] = [];
  try {
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    const list = isJsonObject(json) ? json[key] : undefined;
    if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
    for (const element of list) {
      rows.push(planRow(element));
      if (rows.length >= batch) {
        take(rows);
        rows = [];
      }
    }
    return null;
  } catch (error) {
    return errorText(error);
  } finally {
    if (rows.length > 0) take(rows);
  }
}

/** A sync API request for prepared plans: a GET with the JSON content type and no body (a browser sends none). */
const planGet: RequestInit = { method: 'GET', headers: { 'Content-Type': 'application/json' } };

export async function getPlanReply(path: string): Promise<{ status: number; bytes: Uint8Array }> {
  return send(backendUrl('syncApi', path), planGet);
}

/** A whole list's reply, its body kept outside the page's script for the list worker to read. */
export async function getPlanListReply(path: string): Promise<BlobReply> {
  return sendForBlob(backendUrl('syncApi', path), planGet);
}
