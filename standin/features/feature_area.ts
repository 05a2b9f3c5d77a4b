import type { Route, ServiceName } from '../http/types';

/**
 * One feature area of the stand-in: its slice of the state and the routes it adds to each service.
 * The slice's keys are the area's own in the combined state; its handlers get that state, typed as the slice.
 */
export interface FeatureArea<S extends object> {
  name: string;
  /** A fresh seed of the slice (a reset takes a new one). */
  seed(): S;
  /** Keys a reset leaves as they are: live state, not seed. */
  keptOnReset?: readonly (keyof S & string)[];
  routes: Partial<Record<ServiceName, readonly Route<S>[]>>;
}
