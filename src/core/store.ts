/*
 * Keeps one state object per store and ties it to React: writes replace the object, then call the
 * listeners, and useStore selects from the current one.
 */
import { useSyncExternalStore } from 'react';

/** A small observable value store; views that read it redraw when it changes. */
export interface Store<T extends object> {
  get(): T;
  set(change: Partial<T>): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
}

export function createStore<T extends object>(initial: () => T): Store<T> {
  let state = initial();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  return {
    get: () => state,
    set(change) {
      // Shallow merge: fields left out of the change keep their values.
      state = { ...state, ...change };
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      state = initial();
      notify();
    },
  };
}

export function useStore<T extends object, V>(store: Store<T>, select: (state: T) => V): V {
  // `select` must return an unchanged reference for unchanged state, or React keeps rerendering.
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
