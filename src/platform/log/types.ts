/** The debug log. Every line is redacted before it is kept or written out. */
export interface DebugLog {
  /** The debug log at info level. */
  info(text: string): void;
  /** The debug output. */
  print(text: string): void;
  /** The kept lines, oldest first, already redacted. */
  lines(): string[];
  /** A value that must never appear in a line (a configuration key); it is replaced by "***". */
  registerSecret(value: string): void;
  /** The text as it would be logged. */
  redact(text: string): string;
}
