import type { ReactElement } from 'react';

/**
 * The arguments of each named route, by name: each feature adds its own routes to it (declaration merging in
 * its routes file); a route without arguments takes `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** How a named route builds its screen, and how it reads arguments given as plain data (the test harness). */
export interface Route<A> {
  build(args: A): ReactElement;
  /** Checks plain-data arguments; a route without one takes no arguments. */
  read?(raw: unknown): A;
}

export type Routes = { [N in RouteName]: Route<RouteArgs[N]> };

/** What a call that opens a named route gives after the name: nothing for a route without arguments. */
export type ArgsOf<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [args: RouteArgs[N]];

/** A route without arguments. */
export function plainRoute(build: () => ReactElement): Route<undefined> {
  return { build: () => build() };
}

/** The text fields of plain-data arguments that are texts; every other value is left out. */
export function textFields<K extends string>(raw: unknown, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  if (raw === null || typeof raw !== 'object') return out;
  for (const key of keys) {
    const value = (raw as Record<string, unknown>)[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
