import { BufferedDebugLog, type DebugLogOptions } from './debug_log';

/** The debug log in tests: captured in memory, silent unless given an echo. */
export class FakeDebugLog extends BufferedDebugLog {
  constructor(options: DebugLogOptions = {}) {
    super({ echo: null, ...options });
  }

  clear(): void {
    this.kept = [];
  }
}
