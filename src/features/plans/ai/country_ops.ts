import { getJson, HttpFailure, jsonObject, requireOk } from '../../../core/http/backends';

// The caller's country by its network address, named in English for the generation log.

// made on first use: building it loads the locale's region names, which is slow on a phone
let regionNames: Intl.DisplayNames | undefined;

/** The English name of a two-letter country code; the code itself when no name is known. */
export function countryName(code: string): string {
  try {
    regionNames ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    return regionNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The name of the caller's country, or "null" when the lookup fails (a failure never goes further). */
export async function callerCountryForLog(timeoutMs: number): Promise<string> {
  try {
    const reply = requireOk(await getJson('ipCountry', '', { timeoutMs }));
    const code = jsonObject(reply.json).country;
    if (typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code)) throw new HttpFailure('decode', 'The lookup named no country code');
    return countryName(code.toUpperCase());
  } catch {
    return 'null';
  }
}
