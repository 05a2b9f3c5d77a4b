import { platform } from '../platform';

// The ".env" configuration asset: one key=value a line; its values are never logged or shown.

export class EnvAssetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvAssetError';
  }
}

let values = new Map<string, string>();

export function parseEnv(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    let value = trimmed.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out.set(trimmed.slice(0, eq).trim(), value);
  }
  return out;
}

/** Loads the asset into the process environment; a missing or empty asset fails. */
export async function loadEnvAsset(url: string): Promise<void> {
  let reply: Response;
  try {
    reply = await fetch(url, { cache: 'no-store' });
  } catch (error) {
    throw new EnvAssetError(`The .env asset could not be read: ${String(error)}`);
  }
  if (!reply.ok) throw new EnvAssetError(`The .env asset was not found (status ${reply.status})`);
  const text = await reply.text();
  if (text.trim() === '') throw new EnvAssetError('The .env asset is empty');
  applyEnv(parseEnv(text));
}

export function applyEnv(map: Map<string, string>): void {
  values = map;
  for (const value of map.values()) if (value.length >= 4) platform.log.registerSecret(value);
}

/** A configuration value by key; null when the asset has no such key. */
export function envValue(key: string): string | null {
  return values.get(key) ?? null;
}
