import type { FileAccess } from './file_access';
import { decodeJournal, readFully, rollBack } from './page_journal';
import type { SyncFile } from './pinned_vfs';

// What the store before SQLite's own commit may have left beside the database, put right before SQLite opens it:
// a whole copy written under a temporary name whose rename did not happen, and a journal of its own format left by
// a write that stopped part way. SQLite's own journal (another format) is left to SQLite.

const sqliteHeader = 'SQLite format 3\0';
const legacyMagic = [0x4e, 0x50, 0x4a, 0x52, 0x4e, 0x4c, 0x01, 0x00];

export const journalPath = (path: string) => `${path}-journal`;
export const temporaryPath = (path: string) => `${path}.tmp`;

/** Whether the open file is a whole SQLite database: its header, and as many bytes as its pages. */
export function isWholeDatabase(file: SyncFile): boolean {
  const size = file.getSize();
  if (size < 100) return false;
  const header = new Uint8Array(100);
  readFully(file, header, 0);
  for (let i = 0; i < sqliteHeader.length; i++) if (header[i] !== sqliteHeader.charCodeAt(i)) return false;
  const raw = (header[16] << 8) | header[17];
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || size % pageSize !== 0) return false;
  const pages = ((header[28] << 24) | (header[29] << 16) | (header[30] << 8) | header[31]) >>> 0;
  return pages === 0 || pages * pageSize === size;
}

async function withFile<T>(files: FileAccess, path: string, work: (file: SyncFile) => T): Promise<T> {
  const file = await files.open(path, false);
  try {
    return work(file);
  } finally {
    file.close();
  }
}

function startsWithLegacyMagic(file: SyncFile): boolean {
  if (file.getSize() < legacyMagic.length) return false;
  const start = new Uint8Array(legacyMagic.length);
  readFully(file, start, 0);
  return legacyMagic.every((b, i) => start[i] === b);
}

/** Makes the files at the path what SQLite can open: each step is safe to repeat if it is itself cut short. */
export async function takeOver(files: FileAccess, path: string): Promise<void> {
  const temporary = temporaryPath(path);
  if (await files.exists(temporary)) {
    const whole = await withFile(files, temporary, isWholeDatabase);
    if (!(await files.exists(path)) && whole) await files.rename(temporary, path);
    else await files.remove(temporary);
  }
  const journal = journalPath(path);
  if (!(await files.exists(journal))) return;
  const legacy = await withFile(files, journal, (file) => {
    if (!startsWithLegacyMagic(file)) return null;
    const bytes = new Uint8Array(file.getSize());
    readFully(file, bytes, 0);
    return { journal: decodeJournal(bytes) };
  });
  if (!legacy) return;
  if (legacy.journal && (await files.exists(path))) {
    const old = legacy.journal;
    await withFile(files, path, (file) => {
      rollBack(file, old);
      file.flush();
    });
  }
  // put back, cut short before the file was touched, or with no file to go with it: it has done its work
  await files.remove(journal);
}
