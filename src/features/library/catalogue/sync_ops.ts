import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { backendUrl, silenceLimitMs } from '../../../core/http/backends';
import type { StepOutcome } from '../../../core/db/reply_rows';
import { logSkipped } from './skipped_rows';
import type { ExaminationsModel } from '../exam_models';
import type { NotesModel } from '../scheme_models';
import { examsListing, listedFields, notesListing, replyRows, type CatalogueTable } from './sync_rows';
import { errorText } from '../../../core/text';

// The catalogue downloads: what the server holds after the last local serial, and fetching it in.

const requestPath: Record<CatalogueTable, string> = {
  grade: 'grades/',
  subjects: 'subjects/',
  lagos_lessonplans: 'notes/',
  examinations: 'exams/',
};

/** Why "Download All" stopped: no usable reply from a step, or the rows could not be stored. */
export class DownloadFailure extends Error {
  constructor(
    readonly kind: 'connection' | 'store',
    cause: unknown,
  ) {
    super(`${kind} failure: ${errorText(cause)}`, { cause });
    this.name = 'DownloadFailure';
  }
}

export type DownloadKind = 'notes' | 'exams';

const downloadTable: Record<DownloadKind, CatalogueTable> = { notes: 'lagos_lessonplans', exams: 'examinations' };

const connectionFailures = new Set(['HttpFailure', 'UnreadableReply']);

/**
 * Fetches the tables' rows after their last serials, in order, each table's readable rows stored in a
 * transaction of its own once its reply is in whole; rows that cannot be stored are skipped and logged.
 * The database fetches and reads the replies where it runs, so a large download never passes through the page.
 * Per table: the number of elements sent, or null for a status other than 200 (that table stores nothing).
 */
async function download(ctr: LoginCtrBase, tables: CatalogueTable[]): Promise<(number | null)[]> {
  const db = await ctr.helper.db;
  const steps = tables.map((table) => ({ rows: replyRows(table), url: backendUrl('syncApi', requestPath[table]), silenceMs: silenceLimitMs }));
  let outcomes: (StepOutcome | null)[];
  try {
    outcomes = await db.job('fetchAndStore', steps);
  } catch (error) {
    throw new DownloadFailure(error instanceof Error && connectionFailures.has(error.name) ? 'connection' : 'store', error);
  }
  outcomes.forEach((outcome, i) => outcome && logSkipped(tables[i], outcome));
  return outcomes.map((outcome) => outcome?.sent ?? null);
}

/** The rows after the last local serial as listed; empty for a status other than 200. */
async function listing(ctr: LoginCtrBase, table: 'lagos_lessonplans' | 'examinations'): Promise<unknown[]> {
  const db = await ctr.helper.db;
  const step = { table, url: backendUrl('syncApi', requestPath[table]), list: 'data', fields: listedFields[table], silenceMs: silenceLimitMs };
  return (await db.job('fetchListing', step)) ?? [];
}

export class SyncOps extends LoginCtrBase {
  /** The scheme notes after the last local serial, without content; a failed request rejects. */
  async getOnlineNotesSyncToDownload(): Promise<NotesModel[]> {
    return notesListing(await listing(this, 'lagos_lessonplans'));
  }

  async getOnlineExamsSyncToDownload(): Promise<ExaminationsModel[]> {
    return examsListing(await listing(this, 'examinations'));
  }

  /** Stores the new grades; 1, or 0 when the server answers another status than 200. */
  async getOnlineGradesSync(): Promise<number> {
    const [sent] = await download(this, ['grade']);
    return sent === null ? 0 : 1;
  }

  async getOnlineSubjectsSync(): Promise<number> {
    const [sent] = await download(this, ['subjects']);
    return sent === null ? 0 : 1;
  }

  /** Stores the new scheme notes; the number of rows the server sent. */
  async getOnlineNotesSync(): Promise<number> {
    const [sent] = await download(this, ['lagos_lessonplans']);
    return sent ?? 0;
  }

  async getOnlineExamsSync(): Promise<number> {
    const [sent] = await download(this, ['examinations']);
    return sent ?? 0;
  }

  /**
   * "Download All": the new grades, subjects and rows, fetched and stored in this order. The answer is the number
   * of rows the server sent; a DownloadFailure leaves the failed step's table as it was.
   */
  async downloadAll(kind: DownloadKind): Promise<number> {
    const [, , sent] = await download(this, ['grade', 'subjects', downloadTable[kind]]);
    return sent ?? 0;
  }
}

