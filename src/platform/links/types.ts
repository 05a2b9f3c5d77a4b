/** Opens addresses outside the app: only http:, https: and mailto: ones. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** Throws for an address that cannot be opened. */
  open(url: string): Promise<void>;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

export function isOpenableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!OPENABLE.has(parsed.protocol)) return false;
  if (parsed.protocol === 'mailto:') return parsed.pathname.length > 0;
  return parsed.hostname.length > 0;
}
