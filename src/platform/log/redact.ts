export const mask = '***';

/** Values shorter than this are not taken as secrets: they would cut ordinary words out of lines. */
export const minSecretLength = 6;

// name=value where the name opens a query string, follows a separator ("&", "&amp;", ";"), or starts a
// form body (start of text or after a space or quote).
const parameter = /(^|[?&;\s"'(,])([^=&?#\s"'<>;]+)=([^&#\s"'<>]+)/g;

const keyLikeName = /(key|token|secret|password|passwd|pwd|signature|credential)s?$|^(sig|auth)$/;

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Whether a parameter name looks like it carries a key: api_key, apikey, X-Api-Key, access_token, ... */
export function isKeyLikeName(name: string): boolean {
  return keyLikeName.test(decodeName(name).toLowerCase());
}

/** Replaces the values of key-like query parameters by "***". */
export function redactQueryKeys(text: string): string {
  return text.replace(parameter, (whole, lead: string, name: string) =>
    isKeyLikeName(name) ? `${lead}${name}=${mask}` : whole,
  );
}

/** Cuts registered secrets (as given, URL-encoded and form-encoded) and key-like query parameters from text. */
export class Redactor {
  private readonly secrets = new Set<string>();
  private ordered: string[] = [];

  registerSecret(value: string): void {
    const v = value.trim();
    if (v.length < minSecretLength) return;
    this.secrets.add(v);
    this.secrets.add(encodeURIComponent(v));
    this.secrets.add(new URLSearchParams({ v }).toString().slice(2)); // form encoding: space as "+"
    // Longest first, so a secret holding another is cut whole.
    this.ordered = [...this.secrets].sort((a, b) => b.length - a.length);
  }

  redact(text: string): string {
    let out = text;
    for (const s of this.ordered) out = out.split(s).join(mask);
    return redactQueryKeys(out);
  }
}
