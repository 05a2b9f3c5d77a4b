import type { FeatureArea } from './features/feature_area';
import { featureAreas } from './features';

type SliceOf<A> = A extends FeatureArea<infer S> ? S : never;
type Intersection<U> = (U extends unknown ? (slice: U) => void : never) extends (slice: infer I) => void ? I : never;

/** Everything the stand-in back-ends remember: every area's slice side by side. JSON-safe, so the control API can show it. */
export type StandinState = Intersection<SliceOf<(typeof featureAreas)[number]>>;

/** What combining needs of an area. */
interface SeededArea {
  name: string;
  seed(): object;
  keptOnReset?: readonly string[];
}

/** The areas' seeds side by side in one object; two areas may not claim the same key. */
export function combineSeeds(areas: readonly SeededArea[]): object {
  const owner = new Map<string, string>();
  const combined: Record<string, unknown> = {};
  for (const area of areas) {
    for (const [key, value] of Object.entries(area.seed())) {
      const taken = owner.get(key);
      if (taken) throw new Error(`standin: state key "${key}" of ${area.name} is already ${taken}'s`);
      owner.set(key, area.name);
      combined[key] = value;
    }
  }
  return combined;
}

/** Puts a fresh seed in place (same object, so references held by tests stay valid), but for the keys areas keep. */
export function reseed(state: object, areas: readonly SeededArea[]): void {
  const live = state as Record<string, unknown>;
  const kept = areas.flatMap((area) => area.keptOnReset ?? []).map((key) => [key, live[key]]);
  Object.assign(state, combineSeeds(areas), Object.fromEntries(kept));
}

export function seedState(): StandinState {
  return combineSeeds(featureAreas) as StandinState;
}

/** Puts the seed back in the same object; what areas keep (the open chat connections) stays. */
export function resetState(state: StandinState): void {
  reseed(state, featureAreas);
}
