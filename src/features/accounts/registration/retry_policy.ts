import { platform } from '../../../platform';

// The back-off of the registration retry: exponential from 200 ms with jitter, capped at 30 s.

export const maxAttempts = 250;
const baseDelayMs = 200;
const maxDelayMs = 30_000;

/** The wait after the n-th failed attempt (n from 1), for a random draw r in [0, 1). */
export function backoffDelay(failures: number, r: number): number {
  const jitter = 1 + 0.25 * (2 * r - 1);
  return Math.min(baseDelayMs * 2 ** Math.min(failures, 31) * jitter, maxDelayMs);
}

export type Sleep = (ms: number) => Promise<void>;

const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
let sleep: Sleep = timerSleep;

/** Replaces the timer of the back-off (tests drive it with a fake clock); null puts the real one back. */
export function setRetrySleep(next: Sleep | null): void {
  sleep = next ?? timerSleep;
}

/**
 * Runs the attempt until it succeeds, fails in a way that is not retried, or has failed maxAttempts
 * times; the last failure is thrown.
 */
export async function retryWithBackoff<T>(attempt: () => Promise<T>, retryIf: (error: unknown) => boolean): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (!retryIf(error) || n >= maxAttempts) throw error;
      await sleep(backoffDelay(n, platform.random.next()));
    }
  }
}
