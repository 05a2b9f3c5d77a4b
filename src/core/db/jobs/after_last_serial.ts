import { sendForPieces, type TextSink } from '../../http/backends';
import { textForm } from '../../text';
import { checkIdentifier } from '../sql_text';
import type { JobDatabase } from './job';

/** The text form of the table's highest serial, "null" when the table is empty. */
export async function lastSerialText(db: JobDatabase, table: string): Promise<string> {
  const last = await db.query(`SELECT serial FROM ${checkIdentifier(table)} ORDER BY serial DESC LIMIT 1`);
  return last.length === 0 ? 'null' : textForm(last[0].serial);
}

/**
 * A GET of the address followed by the text form of the table's last serial, its 200 reply's text handed to the
 * sink as it arrives; `silenceMs` without a byte fails it.
 */
export async function fetchAfterLastSerial(db: JobDatabase, table: string, url: string, silenceMs: number | undefined, sink: TextSink): Promise<{ status: number }> {
  const address = `${url}${encodeURIComponent(await lastSerialText(db, table))}`;
  return sendForPieces(address, { method: 'GET' }, { silenceMs }, {}, sink);
}
