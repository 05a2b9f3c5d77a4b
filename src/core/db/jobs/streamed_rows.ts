import type { TextSink } from '../../http/backends';
import { elementValues, serialOf, skippedListed, type ReplyRows, type SkippedRow, type StepOutcome } from '../reply_rows';
import { stagedSize } from '../staging';
import { JsonListReader, type ListEvent } from './json_list';
import type { JobDatabase, StagedRow } from './job';

// A reply's rows stored as the reply arrives: each element is read once it is whole and staged in pieces of about a
// megabyte; once the reply is in whole and is a JSON object with its list, the staged rows go into
// the table in one transaction. A reply that fails part way takes nothing in.

const pieceChars = 1_000_000;
const pieceRows = 2_000;

/** The first skipped rows of a step, in list order, and how many there were. */
class Skipped {
  count = 0;
  readonly first: SkippedRow[] = [];

  add(row: SkippedRow): void {
    this.count++;
    if (this.first.length < skippedListed) this.first.push(row);
  }
}

/**
 * Sends the request through `send`, whose sink gets the reply's text, and stores its rows. The answer is the
 * request's status, and the outcome of its reply (null for a status other than 200, whose body is not read unless
 * `everyStatus`). Fails with the
 * request's HttpFailure, or UnreadableReply for a reply that is not a JSON object with the list; nothing is stored then.
 */
export async function storeStreamedRows(
  db: JobDatabase,
  rows: ReplyRows,
  send: (sink: TextSink) => Promise<{ status: number }>,
  read: { everyStatus?: boolean } = {},
): Promise<{ status: number; outcome: StepOutcome | null }> {
  const staged = db.stagedRows({ table: rows.table, columns: Object.keys(rows.columns), conflict: rows.conflict });
  let reader = new JsonListReader(rows.list);
  let elements = 0;
  let unreadable = new Skipped();
  let piece: StagedRow[] = [];
  let pieceSize = 0;

  const startAgain = async () => {
    elements = 0;
    unreadable = new Skipped();
    piece = [];
    pieceSize = 0;
    await staged.discard();
  };
  const store = async () => {
    if (piece.length === 0) return;
    const full = piece;
    piece = [];
    pieceSize = 0;
    await staged.add(full);
  };
  const take = async (events: ListEvent[]) => {
    for (const event of events) {
      if (event.kind === 'list') {
        await startAgain();
        continue;
      }
      const index = elements++;
      // the column rules let only bindable values through
      const values = elementValues(event.value, rows.columns);
      if (!values) {
        unreadable.add({ index, serial: serialOf(event.value), reason: 'a value its column cannot take' });
        continue;
      }
      piece.push({ index, serial: serialOf(event.value), values });
      pieceSize += stagedSize(values);
    }
    if (pieceSize >= pieceChars || piece.length >= pieceRows) await store();
  };

  try {
    const { status } = await send({
      text: (text) => take(reader.push(text)),
      restart: async () => {
        reader = new JsonListReader(rows.list);
        await startAgain();
      },
    });
    if (status !== 200 && !read.everyStatus) {
      await staged.discard();
      return { status, outcome: null };
    }
    reader.end();
    await store();
    const refused = await staged.commit();
    const skipped = new Skipped();
    const listed = [...unreadable.first, ...refused.map((r) => ({ index: r.index, serial: r.serial, reason: r.message }))].sort((a, b) => a.index - b.index);
    for (const row of listed) skipped.add(row);
    return { status, outcome: { sent: elements, skippedCount: unreadable.count + refused.length, skipped: skipped.first } };
  } catch (error) {
    await staged.discard().catch(() => undefined);
    throw error;
  }
}
