/*
 * Reads the system time afresh on each call.
 */
import type { Clock } from './types';

export const webClock = {
  now: () => new Date(),
} satisfies Clock;
