import type { PluginListenerHandle } from '@capacitor/core';

/** One call a service made of a plugin: the method and its first argument. */
export interface PluginCall {
  method: string;
  options: unknown;
}

type Answers<T> = {
  [K in keyof T]?: T[K] extends (...args: infer A) => infer R ? (...args: A) => R | Awaited<R> : never;
};

export interface FakePluginControls<T> {
  /** Every call but addListener, in order. */
  readonly calls: PluginCall[];
  /** The first arguments of the calls of one method, in order. */
  optionsOf(method: keyof T & string): unknown[];
  /** Replaces (or adds) the answer of one method. */
  answer<K extends keyof T & string>(method: K, fn: NonNullable<Answers<T>[K]>): void;
  /** Delivers an event to the listeners added for it, as the native side does. */
  emit(event: string, data?: unknown): void;
  /** How many listeners an event has now. */
  listenerCount(event: string): number;
}

/**
 * A stand-in for a plugin's JavaScript interface, as Capacitor's proxy presents it: every method is async, a
 * method without an answer rejects (an unimplemented method), addListener hands back a handle whose remove
 * takes the listener off, and emit plays the native side's events.
 */
export function fakePlugin<T extends object>(answers: Answers<T> = {}): T & FakePluginControls<T> {
  const own: Record<string, ((...args: unknown[]) => unknown) | undefined> = { ...(answers as Record<string, (...args: unknown[]) => unknown>) };
  const calls: PluginCall[] = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const controls: FakePluginControls<T> = {
    calls,
    optionsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.options),
    answer: (method, fn) => {
      own[method] = fn as unknown as (...args: unknown[]) => unknown;
    },
    emit: (event, data) => {
      for (const cb of [...(listeners.get(event) ?? [])]) cb(data);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  const addListener = async (event: string, cb: (data: unknown) => void): Promise<PluginListenerHandle> => {
    const entry = (data: unknown) => cb(data);
    const set = listeners.get(event) ?? new Set();
    set.add(entry);
    listeners.set(event, set);
    return {
      remove: async () => {
        set.delete(entry);
      },
    };
  };
  return new Proxy(controls, {
    get(target, prop) {
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      if (prop in target) return (target as unknown as Record<string, unknown>)[prop];
      if (prop === 'addListener') return addListener;
      return async (...args: unknown[]) => {
        calls.push({ method: prop, options: args[0] });
        const fn = own[prop];
        if (!fn) throw pluginError(`"${prop}" is not implemented on this fake`, 'UNIMPLEMENTED');
        return fn(...args);
      };
    },
  }) as T & FakePluginControls<T>;
}

/** A plugin's rejection as Capacitor delivers it: an Error that carries the plugin's code. */
export function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/** Waits until the promises and callbacks queued so far have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
