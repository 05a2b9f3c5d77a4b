import { backendUrl, send, type RawReply } from '../core/backends';
import type { Statement } from '../core/db/port';
import type { LoginCtr } from '../core/login_ctr';
import { textForm } from '../core/text';
import type { ExaminationsModel } from './exam_models';
import type { NotesModel } from './scheme_models';
import { dataList, examsListing, insertStatements, notesListing, replyRows, type CatalogueTable } from './sync_rows';

// The catalogue downloads: what the server holds after the last local serial, and fetching it in.

/** A download step waits this long for its reply before it counts as no reply. */
export const downloadStepTimeoutMs = 60_000;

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
    super(`${kind} failure: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'DownloadFailure';
  }
}

/** One step's answer before anything is stored: its result and the inserts it asks for. */
interface StepPlan {
  result: number;
  statements: Statement[];
}

export type DownloadKind = 'notes' | 'exams';

const downloadTable: Record<DownloadKind, CatalogueTable> = { notes: 'lagos_lessonplans', exams: 'examinations' };

async function lastSerialText(ctr: LoginCtr, table: CatalogueTable): Promise<string> {
  const rows = await (await ctr.helper.db).query(`SELECT * FROM ${table} ORDER BY serial DESC LIMIT 1`);
  return rows.length === 0 ? 'null' : textForm(rows[0].serial);
}

function requestAfter(table: CatalogueTable, last: string, timeoutMs?: number): Promise<RawReply> {
  return send(backendUrl('syncApi', `${requestPath[table]}${encodeURIComponent(last)}`), { method: 'GET' }, { timeoutMs });
}

/** The step's reply, or null for a status other than 200 (the step then stores nothing). */
async function fetchStep(ctr: LoginCtr, table: CatalogueTable): Promise<RawReply | null> {
  const last = await lastSerialText(ctr, table);
  try {
    const reply = await requestAfter(table, last, downloadStepTimeoutMs);
    return reply.status === 200 ? reply : null;
  } catch (error) {
    throw new DownloadFailure('connection', error);
  }
}

/** A step whose few rows are read here: grades and subjects. */
async function planStep(ctr: LoginCtr, table: 'grade' | 'subjects'): Promise<StepPlan> {
  const reply = await fetchStep(ctr, table);
  if (!reply) return { result: 0, statements: [] };
  try {
    return { result: 1, statements: insertStatements(table, dataList(reply)) };
  } catch (error) {
    throw new DownloadFailure('connection', error);
  }
}

/**
 * Stores the statements and the reply's rows in one transaction; the answer is the number of rows the server sent.
 * The database reads the reply where it runs, so a large download is never parsed on the page.
 */
async function store(ctr: LoginCtr, statements: Statement[], table?: CatalogueTable, reply?: RawReply | null): Promise<number> {
  const db = await ctr.helper.db;
  try {
    if (table && reply) return await db.storeReplyRows(statements, replyRows(table, reply));
    if (statements.length > 0) await db.batch(statements);
    return 0;
  } catch (error) {
    throw new DownloadFailure(error instanceof Error && error.name === 'UnreadableReply' ? 'connection' : 'store', error);
  }
}

async function syncRows(ctr: LoginCtr, table: CatalogueTable, before: Statement[]): Promise<number> {
  return store(ctr, before, table, await fetchStep(ctr, table));
}

async function syncStep(ctr: LoginCtr, table: 'grade' | 'subjects'): Promise<number> {
  const plan = await planStep(ctr, table);
  await store(ctr, plan.statements);
  return plan.result;
}

async function listing(ctr: LoginCtr, table: CatalogueTable): Promise<unknown[]> {
  const reply = await requestAfter(table, await lastSerialText(ctr, table));
  if (reply.status !== 200) return [];
  return dataList(reply);
}

export const syncOps = {
  /** The scheme notes after the last local serial, without content; a failed request rejects. */
  async getOnlineNotesSyncToDownload(this: LoginCtr): Promise<NotesModel[]> {
    return notesListing(await listing(this, 'lagos_lessonplans'));
  },

  async getOnlineExamsSyncToDownload(this: LoginCtr): Promise<ExaminationsModel[]> {
    return examsListing(await listing(this, 'examinations'));
  },

  /** Stores the new grades; 1, or 0 when the server answers another status than 200. */
  async getOnlineGradesSync(this: LoginCtr): Promise<number> {
    return syncStep(this, 'grade');
  },

  async getOnlineSubjectsSync(this: LoginCtr): Promise<number> {
    return syncStep(this, 'subjects');
  },

  /** Stores the new scheme notes; the number of rows the server sent. */
  async getOnlineNotesSync(this: LoginCtr): Promise<number> {
    return syncRows(this, 'lagos_lessonplans', []);
  },

  async getOnlineExamsSync(this: LoginCtr): Promise<number> {
    return syncRows(this, 'examinations', []);
  },

  /**
   * "Download All": the new grades, subjects and rows, fetched in this order and stored together in one
   * transaction. The answer is the number of rows the server sent; a DownloadFailure leaves the database as it was.
   */
  async downloadAll(this: LoginCtr, kind: DownloadKind): Promise<number> {
    const grades = await planStep(this, 'grade');
    const subjects = await planStep(this, 'subjects');
    return syncRows(this, downloadTable[kind], [...grades.statements, ...subjects.statements]);
  },
};

