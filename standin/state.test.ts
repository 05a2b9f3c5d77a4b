/*
 * Checks how area seeds are merged into one state object and how a reseed restores it, using small
 * made-up areas in place of the real ones.
 */
import { describe, expect, it } from 'vitest';
import { combineSeeds, reseed } from './state';

describe('combining the areas’ state', () => {
  // Each seed() call builds a new array, so the push below cannot leak into the next seed.
  const notes = { name: 'notes', seed: () => ({ notes: ['seed'], drafts: 0 }) };
  const chat = { name: 'chat', seed: () => ({ sockets: {} as Record<string, number> }), keptOnReset: ['sockets'] };

  it('puts the slices side by side and refuses two areas that claim one key', () => {
    expect(combineSeeds([notes, chat])).toEqual({ notes: ['seed'], drafts: 0, sockets: {} });
    const rival = { name: 'rival', seed: () => ({ drafts: 1 }) };
    expect(() => combineSeeds([notes, chat, rival])).toThrow('state key "drafts" of rival is already notes\'s');
  });

  it('reseeds in the same object, keeping what an area keeps', () => {
    const state = combineSeeds([notes, chat]) as { notes: string[]; drafts: number; sockets: Record<string, number> };
    const sockets = state.sockets;
    state.notes.push('added');
    state.drafts = 5;
    sockets['101'] = 2;
    reseed(state, [notes, chat]);
    expect(state).toEqual({ notes: ['seed'], drafts: 0, sockets: { '101': 2 } });
    // toEqual would also accept a copy; toBe shows the kept value is the very same object, so
    // older references still see it.
    expect(state.sockets).toBe(sockets);
  });
});
