import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { backendUrl, silenceLimitMs } from '../../../core/http/backends';
import type { ColumnRules } from '../../../core/db/reply_rows';
import type { Grade } from '../../../core/models/catalogue_models';
import { levelCountSql } from '../level_counts';
import { rowNumber, rowText } from '../scheme_models';
import { logSkipped } from '../catalogue/skipped_rows';

// The older catalogue source: each table sends its highest serial and stores the rows after it.

type FedTable = 'grade' | 'subjects' | 'brindlecap';

const namedRow: ColumnRules = { serial: 'key', name: 'optionalText' };

const classNoteRow: ColumnRules = {
  serial: 'key',
  grade: 'value',
  subject: 'value',
  topic: 'text',
  content: 'optionalText',
  term: 'value',
  synced: 'value',
};

/**
 * One feed request, run beside the database so its reply never passes through the page. The status is not
 * looked at; once the reply is in whole its readable rows go in as one transaction, and the rows that cannot
 * be read or stored are skipped and logged. Any other failure ends the request quietly.
 */
async function feed(ctr: LoginCtrBase, table: FedTable, path: string, columns: ColumnRules): Promise<void> {
  try {
    const db = await ctr.helper.db;
    const outcome = await db.job('feedAndStore', {
      rows: { table, columns, conflict: 'replace', list: 'data' },
      url: backendUrl('legacySite', path),
      field: 'upperrange',
      silenceMs: silenceLimitMs,
    });
    logSkipped(table, outcome);
  } catch {
    // the feed shows nothing
  }
}

export class LegacyFeedOps extends LoginCtrBase {
  /** Every grade with its number of class notes, most first; starts the feed without waiting for it. */
  async grades(): Promise<Grade[]> {
    const db = await this.helper.db;
    void this.getOnlineGrades();
    void this.getOnlineSubjects();
    void this.getOnlineNotes();
    const rows = await db.query(
      levelCountSql({ level: 'grade', rows: 'brindlecap', column: 'grade', as: 'number_of_brindlecap', orderBy: 'number_of_brindlecap DESC' }),
    );
    return rows.map((r) => ({ serial: rowNumber(r.serial), name: rowText(r.name), brindlecap_count: rowNumber(r.number_of_brindlecap) }));
  }

  getOnlineGrades(): Promise<void> {
    return feed(this, 'grade', '/grade/new', namedRow);
  }

  getOnlineSubjects(): Promise<void> {
    return feed(this, 'subjects', '/subject/new', namedRow);
  }

  getOnlineNotes(): Promise<void> {
    return feed(this, 'brindlecap', '/brindlecap/new', classNoteRow);
  }
}
