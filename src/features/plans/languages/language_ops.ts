import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { backendUrl, HttpFailure, jsonObject, readJson, send } from '../../../core/http/backends';
import { objectOf } from '../../../core/json';
import { errorText, parseWholeNumber, textForm } from '../../../core/text';
import { platform } from '../../../platform';

/** A plan language as the main API lists it. */
export type Language = {
  code: number;
  name: string;
};

/** The elements of the main API's language list; null for a status other than 200. */
async function languageElements(): Promise<Record<string, unknown>[] | null> {
  const raw = await send(backendUrl('mainApi', 'getLanguages'), { method: 'GET' });
  if (raw.status !== 200) return null;
  const result = jsonObject(readJson(raw).json).result;
  if (!Array.isArray(result)) throw new HttpFailure('decode', 'The language list has no "result" list');
  return result.map((element) => objectOf(element, 'A language'));
}

export class LanguageOps extends LoginCtrBase {
  /** The plan languages in the server's order; an empty list on any failure (one code that is no whole number fails all). */
  async getLanguages(): Promise<Language[]> {
    try {
      const elements = (await languageElements()) ?? [];
      return elements.map((e) => ({ code: parseWholeNumber(textForm(e.code)), name: textForm(e.name) }));
    } catch (error) {
      platform.log.info(errorText(error));
      return [];
    }
  }

  /** The name of the language whose code, as text, is `code` (the last such); "" when none or on any failure. */
  async getLanguageNameFromCodeOnline(code: string): Promise<string> {
    try {
      let name = '';
      for (const e of (await languageElements()) ?? []) if (textForm(e.code) === code) name = textForm(e.name);
      return name;
    } catch (error) {
      platform.log.info(errorText(error));
      return '';
    }
  }
}
