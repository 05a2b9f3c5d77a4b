import { sendForText, type TextReply } from '../../http/backends';
import { textForm } from '../../text';
import { checkIdentifier } from '../sql_text';
import type { JobDatabase } from './job';

/** A GET of the address followed by the text form of the table's last serial ("null" when the table is empty). */
export async function fetchAfterLastSerial(db: JobDatabase, table: string, url: string, timeoutMs?: number): Promise<TextReply> {
  const last = await db.query(`SELECT serial FROM ${checkIdentifier(table)} ORDER BY serial DESC LIMIT 1`);
  return sendForText(`${url}${encodeURIComponent(last.length === 0 ? 'null' : textForm(last[0].serial))}`, { method: 'GET' }, { timeoutMs });
}
