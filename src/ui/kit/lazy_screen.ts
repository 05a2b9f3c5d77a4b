import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen whose module is fetched the first time it is drawn; until then its page's Suspense
 * boundary (in the navigator host) shows the waiting view.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
