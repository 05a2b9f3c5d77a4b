import type { StepOutcome } from '../../../core/db/reply_rows';
import { platform } from '../../../platform';

/** Writes to the debug log which rows of a reply were skipped, and how many; nothing when none were. */
export function logSkipped(table: string, outcome: StepOutcome): void {
  if (outcome.skippedCount === 0) return;
  const named = outcome.skipped.map((r) => `serial ${r.serial} (${r.reason})`).join('; ');
  const more = outcome.skippedCount > outcome.skipped.length ? `; and ${outcome.skippedCount - outcome.skipped.length} more` : '';
  platform.log.info(`${table}: ${outcome.skippedCount} of ${outcome.sent} rows could not be stored and were skipped: ${named}${more}`);
}
