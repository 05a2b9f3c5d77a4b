import { platform } from '../../platform';
import { send } from './backends';

// Files fetched from a web address into the download folder.

const osWithDownloads = new Set<string>(['android', 'ios']);

/** The address's last segment, taken literally (a query stays); null for "", ".", ".." or a separator. */
export function fileNameOfUrl(url: string): string | null {
  const name = url.slice(url.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) return null;
  return name;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Downloads the address into the download folder: the local path, or null when anything failed. */
export async function createFileOfPdfUrl(url: string): Promise<string | null> {
  try {
    if (!osWithDownloads.has(platform.identity.os)) return null;
    const dir = await platform.files.downloadDir();
    const name = fileNameOfUrl(url);
    if (name === null || !isWebAddress(url)) return null;
    const reply = await send(url, { method: 'GET' });
    if (reply.status !== 200) return null;
    const path = `${dir.replace(/\/+$/, '')}/${name}`;
    await platform.files.writeFile(path, reply.bytes);
    return path;
  } catch {
    return null;
  }
}
