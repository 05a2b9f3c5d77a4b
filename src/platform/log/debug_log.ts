import { Redactor } from './redact';
import type { DebugLog } from './types';

export interface LogEcho {
  info(text: string): void;
  log(text: string): void;
}

export interface DebugLogOptions {
  /** Where lines are also written (the console on the web); null keeps them in memory only. */
  echo?: LogEcho | null;
  /** How many lines are kept. */
  limit?: number;
}

export const defaultLogLimit = 2000;

/** A bounded in-memory debug log that redacts every line first. */
export class BufferedDebugLog implements DebugLog {
  private readonly redactor = new Redactor();
  private readonly echo: LogEcho | null;
  private readonly limit: number;
  protected kept: string[] = [];

  constructor(options: DebugLogOptions = {}) {
    this.echo = options.echo ?? null;
    this.limit = options.limit ?? defaultLogLimit;
  }

  info(text: string): void {
    const line = this.keep(text);
    this.echo?.info(line);
  }

  print(text: string): void {
    const line = this.keep(text);
    this.echo?.log(line);
  }

  lines(): string[] {
    return [...this.kept];
  }

  registerSecret(value: string): void {
    this.redactor.registerSecret(value);
  }

  redact(text: string): string {
    return this.redactor.redact(String(text));
  }

  private keep(text: string): string {
    const line = this.redact(text);
    this.kept.push(line);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    return line;
  }
}
