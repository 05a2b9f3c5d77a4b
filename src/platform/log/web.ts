import { BufferedDebugLog } from './debug_log';
import type { DebugLog } from './types';

/** The debug log of the web build: kept in memory and written to the console. */
export function createWebLog(): DebugLog {
  return new BufferedDebugLog({ echo: console });
}
