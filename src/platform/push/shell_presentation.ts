import type { PresentationOptions } from './types';

/**
 * How the iOS shell presents a push that arrives in the foreground. iOS takes it from the shell's configuration
 * (capacitor.config.ts reads it from here) when the app is built, not from a call at run time.
 */
export const shellPresentation: PresentationOptions = { alert: true, badge: true, sound: true };

/** The options that are on, in the configuration's words. */
export function presentationList(options: PresentationOptions): ('alert' | 'badge' | 'sound')[] {
  return (['alert', 'badge', 'sound'] as const).filter((o) => options[o]);
}
