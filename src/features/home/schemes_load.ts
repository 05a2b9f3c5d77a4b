import type { Scheme } from '../../core/models/catalogue_models';
import type { HomeCtr } from './home_ctr';

export type SchemesLoad = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; schemes: Scheme[] };

interface EarlyAnswer {
  answer: Promise<Scheme[]>;
  /** Set once the answer is in, so a list made after that shows it in its first render. */
  settled: SchemesLoad | null;
}

let early: EarlyAnswer | null = null;

/** Start-up asks for the schemes before the first home renders; the first list takes that answer. */
export function askSchemesEarly(ctr: HomeCtr): void {
  const asked: EarlyAnswer = { answer: ctr.schemes(), settled: null };
  asked.answer.then(
    (schemes) => (asked.settled = { state: 'loaded', schemes }),
    () => (asked.settled = { state: 'failed' }),
  );
  early = asked;
}

/** Settles when the early answer is in, or after the time given, whichever comes first. */
export async function earlySchemesAnswer(withinMs: number): Promise<void> {
  const asked = early;
  if (!asked || asked.settled) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([asked.answer.catch(() => undefined), new Promise((resolve) => (timer = setTimeout(resolve, withinMs)))]);
  clearTimeout(timer);
}

/**
 * A list's load, decided once when the list is made: what it shows first, and, when that is the waiting view,
 * the answer to wait for. The early answer is taken by the first list only; later lists ask again.
 */
export function startSchemesLoad(ctr: HomeCtr): { first: SchemesLoad; rest: (() => Promise<SchemesLoad>) | null } {
  const asked = early;
  early = null;
  if (asked?.settled) return { first: asked.settled, rest: null };
  return {
    first: { state: 'loading' },
    // an answer that comes in between this and the wait is still waited for: the promise keeps it
    rest: () =>
      (asked?.answer ?? ctr.schemes()).then(
        (schemes): SchemesLoad => ({ state: 'loaded', schemes }),
        (): SchemesLoad => ({ state: 'failed' }),
      ),
  };
}
