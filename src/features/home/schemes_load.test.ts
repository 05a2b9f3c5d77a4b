/*
 * Plays out the orders in which the early schemes request, its reply and the first list can come,
 * with replies settled by hand. The early request sits in a module variable that startSchemesLoad
 * empties, so each test leaves none behind for the next.
 */
import { describe, expect, it } from 'vitest';
import type { Scheme } from '../../core/models/catalogue_models';
import type { HomeCtr } from './home_ctr';
import { askSchemesEarly, startSchemesLoad } from './schemes_load';

const schemes: Scheme[] = [{ id: 1, title: 'Lagos', number_of_lessonplans: 3 }];

/** A controller whose schemes() answers are let out by hand, one per call. */
function ctrWithAnswers() {
  const calls: { resolve(s: Scheme[]): void; reject(e: Error): void }[] = [];
  const ctr = {
    schemes: () => new Promise<Scheme[]>((resolve, reject) => calls.push({ resolve, reject })),
  } as unknown as HomeCtr;
  return { ctr, calls };
}

/**
 * A zero timeout runs after the pending promise callbacks, so by then a settled reply has been
 * recorded.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the first schemes list and the early answer', () => {
  it('shows an answer that came in before the list was made, without waiting', async () => {
    const { ctr, calls } = ctrWithAnswers();
    askSchemesEarly(ctr);
    calls[0].resolve(schemes);
    await tick();
    expect(startSchemesLoad(ctr)).toEqual({ first: { state: 'loaded', schemes }, rest: null });
    expect(calls).toHaveLength(1);
  });

  it('waits for an answer that comes in after the list was made but before it waits', async () => {
    const { ctr, calls } = ctrWithAnswers();
    askSchemesEarly(ctr);
    const load = startSchemesLoad(ctr);
    expect(load.first).toEqual({ state: 'loading' });
    calls[0].resolve(schemes);
    await tick();
    await expect(load.rest!()).resolves.toEqual({ state: 'loaded', schemes });
    expect(calls).toHaveLength(1);
  });

  it.each([
    { when: 'before the list', early: true },
    { when: 'while the list waits', early: false },
  ])('shows the failure of an early answer that failed $when', async ({ early }) => {
    const { ctr, calls } = ctrWithAnswers();
    askSchemesEarly(ctr);
    if (early) {
      calls[0].reject(new Error('closed'));
      await tick();
    }
    const load = startSchemesLoad(ctr);
    if (!early) calls[0].reject(new Error('closed'));
    // rest is null when the failure was recorded before the list was made; otherwise the failure
    // comes through the wait. In neither case does the load reject.
    const shown = load.rest ? await load.rest() : load.first;
    expect(shown).toEqual({ state: 'failed' });
  });

  it('has a later list ask again', async () => {
    const { ctr, calls } = ctrWithAnswers();
    askSchemesEarly(ctr);
    // Takes the early request, though its reply is still open, so the next list finds none.
    startSchemesLoad(ctr);
    const later = startSchemesLoad(ctr);
    // The request goes out only when rest is called, and at once, so the second call can be
    // counted before any reply.
    const shown = later.rest!();
    expect(calls).toHaveLength(2);
    calls[1].resolve([]);
    await expect(shown).resolves.toEqual({ state: 'loaded', schemes: [] });
  });
});
