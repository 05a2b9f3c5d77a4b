/**
 * The one-method contract that the fake, browser and phone clipboards fulfil.
 */
export interface Clipboard {
  copy(text: string): Promise<void>;
}
